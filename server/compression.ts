import zlib from 'node:zlib';

// The quickest levels: answers of megabytes would cost more time at the highest levels than they save.
export const QUICK_BROTLI: zlib.BrotliOptions = {
  params: { [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT, [zlib.constants.BROTLI_PARAM_QUALITY]: 1 },
};
export const QUICK_GZIP: zlib.ZlibOptions = { level: 1 };
/** Smaller answers go out as they are. */
export const COMPRESS_THRESHOLD = 1024;
