// Secure random source. `randomUUID` is absent where the platform has no UUID
// source; callers that need one fall back on their own form.

export interface RandomSource {
  getRandomBytes(count: number): Uint8Array;
  randomUUID?: () => string;
}
