// Shared pieces of the end-to-end suite live here.
export const PHONE = { width: 390, height: 844 } as const;
