/*
 * Compares the authorisation address as a whole string, because parameter order and the closing
 * fragment matter, then parses it back to show the redirect page survives encoding.
 */
import { describe, expect, it } from 'vitest'
import { authorisationAddress } from './getCode'

describe('authorisationAddress', () => {
  it('should encode the redirect page, keeping the query order and the WeChat fragment', () => {
    const address = authorisationAddress('wx123', 'https://h.example.com/auth.html?from=app&x=1#top')
    expect(address).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx123' +
        '&redirect_uri=https%3A%2F%2Fh.example.com%2Fauth.html%3Ffrom%3Dapp%26x%3D1%23top' +
        '&response_type=code&scope=snsapi_base&state=1#wechat_redirect',
    )
    // Unencoded, the page's own &x=1 and #top would be read as parts of the outer address.
    const query = new URL(address!).searchParams
    expect(query.get('redirect_uri')).toBe('https://h.example.com/auth.html?from=app&x=1#top')
    expect(query.get('response_type')).toBe('code')
  })

  it('should give no address for a redirect page that is not http(s)', () => {
    expect(authorisationAddress('wx123', 'javascript:alert(1)')).toBeNull()
  })
})
