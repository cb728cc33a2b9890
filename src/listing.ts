/** The listing record's display rules now live with the record itself. */
export * from './records/busProduct'
