// The part of pngjs the journeys use: decoding a screenshot into RGBA bytes.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } };
  };
}
