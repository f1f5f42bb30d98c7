// The dialling codes the sign-in screens offer, the home country first. Each name is given in
// Chinese and in English, since the list comes to every interface language alike.
export interface CountryCode {
  /** Without "+". */
  code: string;
  country: string;
}

export const COUNTRY_CODES: readonly CountryCode[] = [
  { code: '86', country: '中国大陆 Mainland China' },
  { code: '852', country: '中国香港 Hong Kong, China' },
  { code: '853', country: '中国澳门 Macao, China' },
  { code: '886', country: '中国台湾 Taiwan, China' },
  { code: '1', country: '美国/加拿大 United States / Canada' },
  { code: '81', country: '日本 Japan' },
  { code: '82', country: '韩国 South Korea' },
  { code: '65', country: '新加坡 Singapore' },
  { code: '44', country: '英国 United Kingdom' },
  { code: '61', country: '澳大利亚 Australia' },
  { code: '49', country: '德国 Germany' },
  { code: '33', country: '法国 France' },
  { code: '60', country: '马来西亚 Malaysia' },
];
