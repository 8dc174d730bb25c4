// Whose cache rows a cached read uses: the signed-in customer's id. The sign-in
// layer registers how to read it; until then every read counts as "anonymous".

export type CacheOwnerReader = () => Promise<string | null>;

const noOwner: CacheOwnerReader = () => Promise.resolve(null);

let reader: CacheOwnerReader = noOwner;

export function setCacheOwnerReader(next: CacheOwnerReader | null): void {
  reader = next ?? noOwner;
}

/** The current customer id; a failed read counts as none. */
export async function readCacheOwner(): Promise<string | null> {
  try {
    return await reader();
  } catch {
    return null;
  }
}
