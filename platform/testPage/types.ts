/** A page for browser tests, chosen by the address ("?testPage=name&…"), never shown to users. */
export interface TestPageRequest {
  name: string;
  params: Readonly<Record<string, string>>;
}

export interface TestPageLayer {
  getTestPage(): TestPageRequest | undefined;
}
