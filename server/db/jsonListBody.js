// The body of a JSON answer around a list whose elements are JSON texts, with their count:
// parts[0] + count + parts[1] + the texts joined by commas + parts[2], as UTF-8 bytes,
// compressed with the encoding given (br, gzip, deflate) or left as they are. Shared by
// the reader threads and the main thread, CommonJS so that a worker loads it as it is.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

function encode(bytes, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
  }
  if (encoding === 'gzip') return zlib.gzipSync(bytes);
  if (encoding === 'deflate') return zlib.deflateSync(bytes);
  return bytes;
}

/** @param {string[]} texts @param {[string, string, string]} parts @param {string | null} encoding */
function jsonListBody(texts, parts, encoding) {
  return encode(Buffer.from(`${parts[0]}${texts.length}${parts[1]}${texts.join(',')}${parts[2]}`, 'utf8'), encoding);
}

module.exports = { jsonListBody };
