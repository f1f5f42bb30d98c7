/** A page for browser tests, chosen by the address ("?testPage=name&…"), never shown to users. */
export interface TestPageRequest {
  name: string;
  params: Readonly<Record<string, string>>;
  /** The page's origin, for addresses of the stand-in's storage that image views draw as they are. */
  origin: string;
}

export interface TestPageLayer {
  getTestPage(): TestPageRequest | undefined;
}
