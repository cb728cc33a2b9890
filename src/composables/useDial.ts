/**
 * Dialling from the enterprise and card screens: `gotophone` asks the call permission, then the
 * camera permission, and dials only when both are granted; `dialNow` dials at once. A number the
 * phone cannot dial shows nothing. Both are the app's one dialer in `contact.ts`.
 */
export { dial as dialNow, gotophone } from './contact'
