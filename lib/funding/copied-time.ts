/** How long a copy button says "copied". */
export const COPIED_FLAG_MS = 2000;
