/** What takes an address on the phone or in the browser. */
export interface AddressOpener {
  /** Fails when no app took the address. */
  open(address: string): Promise<void>;
}
