// The body of a JSON answer around a list whose elements are JSON texts, with their count:
// parts[0] + count + parts[1] + the texts joined by commas + parts[2], or without the count
// when two parts are given: parts[0] + the texts joined by commas + parts[1], as UTF-8 bytes,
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

/** @param {string[]} texts @param {[string, string, string] | [string, string]} parts @param {string | null} encoding */
function jsonListBody(texts, parts, encoding) {
  const text = parts.length === 2 ? `${parts[0]}${texts.join(',')}${parts[1]}` : `${parts[0]}${texts.length}${parts[1]}${texts.join(',')}${parts[2]}`;
  return encode(Buffer.from(text, 'utf8'), encoding);
}

module.exports = { jsonListBody };
