// The library ships no Jest mock: the share sheet, which a test reads and makes fail.
export const shareAsync = jest.fn<Promise<void>, [string, { mimeType?: string; UTI?: string; dialogTitle?: string }?]>(() => Promise.resolve());

export const isAvailableAsync = jest.fn(() => Promise.resolve(true));
