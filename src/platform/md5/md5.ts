// MD5 (RFC 1321) of the UTF-8 encoding of a text. Every request is signed with it, so it is written
// for speed: the text is encoded into a reused buffer and the 64 steps of each block are written out
// with their constants (sines of 1..64) and shifts, which the engine compiles into straight code.

const HEX: string[] = [];
// Two lowercase digits for each byte value, zero-padded: 10 gives "0a" and 255 gives "ff".
for (let i = 0; i < 256; i += 1) HEX.push((i < 16 ? '0' : '') + i.toString(16));

/**
 * Shared by all digests, it grows when needed and never shrinks. Only one digest can be under way
 * at a time.
 */
let buffer = new Uint8Array(1024);

/**
 * Number of text bytes in the buffer. Whatever lies beyond may be left over from an earlier,
 * longer text.
 */
let length = 0;

/** Appends the UTF-8 encoding of the text to the shared buffer; lone surrogates become U+FFFD. */
function appendUtf8(text: string): void {
  // A UTF-16 unit needs at most 3 bytes (a surrogate pair takes 4 for its two units), and padding
  // adds 9 to 72. For 1000 units in an empty buffer this gives 3072, so the initial 1024 bytes are
  // replaced by 6144.
  const worst = length + text.length * 3 + 72;
  if (buffer.length < worst) {
    const grown = new Uint8Array(worst * 2);
    // Earlier pieces of the same digest must survive the move to the larger buffer.
    grown.set(buffer.subarray(0, length));
    buffer = grown;
  }
  // Taken after the growth above, which may have replaced the buffer.
  const out = buffer;
  let n = length;
  for (let i = 0; i < text.length; i += 1) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
    } else if (c < 0x800) {
      // Two bytes hold up to 11 bits: U+00E9 becomes c3 a9.
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 63);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        // At the end of the text 0 stands in, which is no low surrogate. The next piece is not
        // looked at, so a surrogate pair must lie within one write.
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          // Each half carries 10 bits: d83d de00 gives 0x1f600, written as f0 9f 98 80.
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          // The low half is consumed here, so the loop must not meet it again.
          i += 1;
          out[n++] = 0xf0 | (c >> 18);
          out[n++] = 0x80 | ((c >> 12) & 63);
          out[n++] = 0x80 | ((c >> 6) & 63);
          out[n++] = 0x80 | (c & 63);
          continue;
        }
        // Falls through to the three-byte form below, giving ef bf bd.
        c = 0xfffd;
      }
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 63);
      out[n++] = 0x80 | (c & 63);
    }
  }
  length = n;
}

/**
 * Starts the shared buffer afresh, so a call between begin() and end() would discard the pieces
 * written so far.
 */
export function md5Hex(text: string): string {
  length = 0;
  appendUtf8(text);
  return digestBuffer();
}

/**
 * An MD5 digest written in pieces that count as one text: `begin()`, `write(text)` for each
 * piece, `end()` for the digest. Signing writes its pairs this way instead of joining them into a
 * string that would be read once.
 */
export const md5Pieces = {
  begin(): void {
    // The old bytes stay in place; later writes and the padding overwrite those that count.
    length = 0;
  },
  write: appendUtf8,
  end: digestBuffer,
};

/**
 * Reads four bytes as a little-endian 32-bit integer: 61 62 63 80 gives 0x80636261, which is
 * negative as a signed number but has the right bits.
 */
function word(bytes: Uint8Array, p: number): number {
  return bytes[p] | (bytes[p + 1] << 8) | (bytes[p + 2] << 16) | (bytes[p + 3] << 24);
}

/**
 * Writes the low byte first, as MD5 orders its output: 0x67452301 gives "01234567". The masks keep
 * the table index within 0 to 255 for negative words too.
 */
function wordHex(w: number): string {
  return HEX[w & 0xff] + HEX[(w >>> 8) & 0xff] + HEX[(w >>> 16) & 0xff] + HEX[(w >>> 24) & 0xff];
}

/** The digest of the first `length` bytes of the shared buffer. */
function digestBuffer(): string {
  // Padding goes behind the text without changing length, so calling end() again gives the same
  // digest. Its room was reserved by appendUtf8.
  const bytes = buffer;
  // Padding: 0x80, zeros up to 56 mod 64, then the length in bits as 64-bit little endian.
  const padded = ((length + 8) >> 6) * 64 + 64;
  // The padded size is the next multiple of 64 that leaves room for this byte and the 8 length
  // bytes: 3 gives 64, 55 gives 64, 56 gives 128.
  bytes[length] = 0x80;
  // Clears leftovers of earlier digests, and also the top two length bytes, which are not written
  // below.
  bytes.fill(0, length + 1, padded);
  // May pass 32 bits; the bit operators then keep the low 32, and the rest is taken from length /
  // 2^29 below. For "abc" it is 24, so the first length byte is 0x18.
  const bits = length * 8;
  bytes[padded - 8] = bits & 0xff;
  bytes[padded - 7] = (bits >>> 8) & 0xff;
  bytes[padded - 6] = (bits >>> 16) & 0xff;
  bytes[padded - 5] = (bits >>> 24) & 0xff;
  const high = Math.floor(length / 0x20000000);
  bytes[padded - 4] = high & 0xff;
  bytes[padded - 3] = (high >>> 8) & 0xff;

  let a0 = 0x67452301;
  // "| 0" turns constants above 2^31 - 1 into signed 32-bit integers, the form that all later sums
  // have.
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let offset = 0; offset < padded; offset += 64) {
    const x0 = word(bytes, offset + 0);
    const x1 = word(bytes, offset + 4);
    const x2 = word(bytes, offset + 8);
    const x3 = word(bytes, offset + 12);
    const x4 = word(bytes, offset + 16);
    const x5 = word(bytes, offset + 20);
    const x6 = word(bytes, offset + 24);
    const x7 = word(bytes, offset + 28);
    const x8 = word(bytes, offset + 32);
    const x9 = word(bytes, offset + 36);
    const x10 = word(bytes, offset + 40);
    const x11 = word(bytes, offset + 44);
    const x12 = word(bytes, offset + 48);
    const x13 = word(bytes, offset + 52);
    const x14 = word(bytes, offset + 56);
    const x15 = word(bytes, offset + 60);
    // The block works on copies, because the values from before it are added back at the end.
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    let n: number;
    // Round 1 takes the words in order 0 to 15. Where a bit of b is 1 the mix picks c, otherwise
    // d; the four variables then swap roles from step to step. The sum stays exact as a double
    // before "| 0" wraps it to 32 bits.
    n = (a + ((b & c) | (~b & d)) + x0 + -680876936) | 0;
    // Rotates left by 7 and adds b. The right shift must be unsigned, or the sign bit would spill
    // into the low bits. The shifts of this round repeat as 7, 12, 17, 22.
    a = (((n << 7) | (n >>> 25)) + b) | 0;
    n = (d + ((a & b) | (~a & c)) + x1 + -389564586) | 0;
    d = (((n << 12) | (n >>> 20)) + a) | 0;
    n = (c + ((d & a) | (~d & b)) + x2 + 606105819) | 0;
    c = (((n << 17) | (n >>> 15)) + d) | 0;
    n = (b + ((c & d) | (~c & a)) + x3 + -1044525330) | 0;
    b = (((n << 22) | (n >>> 10)) + c) | 0;
    n = (a + ((b & c) | (~b & d)) + x4 + -176418897) | 0;
    a = (((n << 7) | (n >>> 25)) + b) | 0;
    n = (d + ((a & b) | (~a & c)) + x5 + 1200080426) | 0;
    d = (((n << 12) | (n >>> 20)) + a) | 0;
    n = (c + ((d & a) | (~d & b)) + x6 + -1473231341) | 0;
    c = (((n << 17) | (n >>> 15)) + d) | 0;
    n = (b + ((c & d) | (~c & a)) + x7 + -45705983) | 0;
    b = (((n << 22) | (n >>> 10)) + c) | 0;
    n = (a + ((b & c) | (~b & d)) + x8 + 1770035416) | 0;
    a = (((n << 7) | (n >>> 25)) + b) | 0;
    n = (d + ((a & b) | (~a & c)) + x9 + -1958414417) | 0;
    d = (((n << 12) | (n >>> 20)) + a) | 0;
    n = (c + ((d & a) | (~d & b)) + x10 + -42063) | 0;
    c = (((n << 17) | (n >>> 15)) + d) | 0;
    n = (b + ((c & d) | (~c & a)) + x11 + -1990404162) | 0;
    b = (((n << 22) | (n >>> 10)) + c) | 0;
    n = (a + ((b & c) | (~b & d)) + x12 + 1804603682) | 0;
    a = (((n << 7) | (n >>> 25)) + b) | 0;
    n = (d + ((a & b) | (~a & c)) + x13 + -40341101) | 0;
    d = (((n << 12) | (n >>> 20)) + a) | 0;
    n = (c + ((d & a) | (~d & b)) + x14 + -1502002290) | 0;
    c = (((n << 17) | (n >>> 15)) + d) | 0;
    n = (b + ((c & d) | (~c & a)) + x15 + 1236535329) | 0;
    b = (((n << 22) | (n >>> 10)) + c) | 0;
    // Round 2 lets d choose between b and c, steps through the words by 5 from 1 (1, 6, 11, 0 and
    // so on, mod 16) and rotates by 5, 9, 14, 20.
    n = (a + ((b & d) | (c & ~d)) + x1 + -165796510) | 0;
    a = (((n << 5) | (n >>> 27)) + b) | 0;
    n = (d + ((a & c) | (b & ~c)) + x6 + -1069501632) | 0;
    d = (((n << 9) | (n >>> 23)) + a) | 0;
    n = (c + ((d & b) | (a & ~b)) + x11 + 643717713) | 0;
    c = (((n << 14) | (n >>> 18)) + d) | 0;
    n = (b + ((c & a) | (d & ~a)) + x0 + -373897302) | 0;
    b = (((n << 20) | (n >>> 12)) + c) | 0;
    n = (a + ((b & d) | (c & ~d)) + x5 + -701558691) | 0;
    a = (((n << 5) | (n >>> 27)) + b) | 0;
    n = (d + ((a & c) | (b & ~c)) + x10 + 38016083) | 0;
    d = (((n << 9) | (n >>> 23)) + a) | 0;
    n = (c + ((d & b) | (a & ~b)) + x15 + -660478335) | 0;
    c = (((n << 14) | (n >>> 18)) + d) | 0;
    n = (b + ((c & a) | (d & ~a)) + x4 + -405537848) | 0;
    b = (((n << 20) | (n >>> 12)) + c) | 0;
    n = (a + ((b & d) | (c & ~d)) + x9 + 568446438) | 0;
    a = (((n << 5) | (n >>> 27)) + b) | 0;
    n = (d + ((a & c) | (b & ~c)) + x14 + -1019803690) | 0;
    d = (((n << 9) | (n >>> 23)) + a) | 0;
    n = (c + ((d & b) | (a & ~b)) + x3 + -187363961) | 0;
    c = (((n << 14) | (n >>> 18)) + d) | 0;
    n = (b + ((c & a) | (d & ~a)) + x8 + 1163531501) | 0;
    b = (((n << 20) | (n >>> 12)) + c) | 0;
    n = (a + ((b & d) | (c & ~d)) + x13 + -1444681467) | 0;
    a = (((n << 5) | (n >>> 27)) + b) | 0;
    n = (d + ((a & c) | (b & ~c)) + x2 + -51403784) | 0;
    d = (((n << 9) | (n >>> 23)) + a) | 0;
    n = (c + ((d & b) | (a & ~b)) + x7 + 1735328473) | 0;
    c = (((n << 14) | (n >>> 18)) + d) | 0;
    n = (b + ((c & a) | (d & ~a)) + x12 + -1926607734) | 0;
    b = (((n << 20) | (n >>> 12)) + c) | 0;
    // Round 3 mixes by plain XOR, steps through the words by 3 from 5 (5, 8, 11, 14, then 1) and
    // rotates by 4, 11, 16, 23.
    n = (a + (b ^ c ^ d) + x5 + -378558) | 0;
    a = (((n << 4) | (n >>> 28)) + b) | 0;
    n = (d + (a ^ b ^ c) + x8 + -2022574463) | 0;
    d = (((n << 11) | (n >>> 21)) + a) | 0;
    n = (c + (d ^ a ^ b) + x11 + 1839030562) | 0;
    c = (((n << 16) | (n >>> 16)) + d) | 0;
    n = (b + (c ^ d ^ a) + x14 + -35309556) | 0;
    b = (((n << 23) | (n >>> 9)) + c) | 0;
    n = (a + (b ^ c ^ d) + x1 + -1530992060) | 0;
    a = (((n << 4) | (n >>> 28)) + b) | 0;
    n = (d + (a ^ b ^ c) + x4 + 1272893353) | 0;
    d = (((n << 11) | (n >>> 21)) + a) | 0;
    n = (c + (d ^ a ^ b) + x7 + -155497632) | 0;
    c = (((n << 16) | (n >>> 16)) + d) | 0;
    n = (b + (c ^ d ^ a) + x10 + -1094730640) | 0;
    b = (((n << 23) | (n >>> 9)) + c) | 0;
    n = (a + (b ^ c ^ d) + x13 + 681279174) | 0;
    a = (((n << 4) | (n >>> 28)) + b) | 0;
    n = (d + (a ^ b ^ c) + x0 + -358537222) | 0;
    d = (((n << 11) | (n >>> 21)) + a) | 0;
    n = (c + (d ^ a ^ b) + x3 + -722521979) | 0;
    c = (((n << 16) | (n >>> 16)) + d) | 0;
    n = (b + (c ^ d ^ a) + x6 + 76029189) | 0;
    b = (((n << 23) | (n >>> 9)) + c) | 0;
    n = (a + (b ^ c ^ d) + x9 + -640364487) | 0;
    a = (((n << 4) | (n >>> 28)) + b) | 0;
    n = (d + (a ^ b ^ c) + x12 + -421815835) | 0;
    d = (((n << 11) | (n >>> 21)) + a) | 0;
    n = (c + (d ^ a ^ b) + x15 + 530742520) | 0;
    c = (((n << 16) | (n >>> 16)) + d) | 0;
    n = (b + (c ^ d ^ a) + x2 + -995338651) | 0;
    b = (((n << 23) | (n >>> 9)) + c) | 0;
    // Round 4 mixes with c ^ (b | ~d), steps through the words by 7 from 0 (0, 7, 14, 5) and
    // rotates by 6, 10, 15, 21.
    n = (a + (c ^ (b | ~d)) + x0 + -198630844) | 0;
    a = (((n << 6) | (n >>> 26)) + b) | 0;
    n = (d + (b ^ (a | ~c)) + x7 + 1126891415) | 0;
    d = (((n << 10) | (n >>> 22)) + a) | 0;
    n = (c + (a ^ (d | ~b)) + x14 + -1416354905) | 0;
    c = (((n << 15) | (n >>> 17)) + d) | 0;
    n = (b + (d ^ (c | ~a)) + x5 + -57434055) | 0;
    b = (((n << 21) | (n >>> 11)) + c) | 0;
    n = (a + (c ^ (b | ~d)) + x12 + 1700485571) | 0;
    a = (((n << 6) | (n >>> 26)) + b) | 0;
    n = (d + (b ^ (a | ~c)) + x3 + -1894986606) | 0;
    d = (((n << 10) | (n >>> 22)) + a) | 0;
    n = (c + (a ^ (d | ~b)) + x10 + -1051523) | 0;
    c = (((n << 15) | (n >>> 17)) + d) | 0;
    n = (b + (d ^ (c | ~a)) + x1 + -2054922799) | 0;
    b = (((n << 21) | (n >>> 11)) + c) | 0;
    n = (a + (c ^ (b | ~d)) + x8 + 1873313359) | 0;
    a = (((n << 6) | (n >>> 26)) + b) | 0;
    n = (d + (b ^ (a | ~c)) + x15 + -30611744) | 0;
    d = (((n << 10) | (n >>> 22)) + a) | 0;
    n = (c + (a ^ (d | ~b)) + x6 + -1560198380) | 0;
    c = (((n << 15) | (n >>> 17)) + d) | 0;
    n = (b + (d ^ (c | ~a)) + x13 + 1309151649) | 0;
    b = (((n << 21) | (n >>> 11)) + c) | 0;
    n = (a + (c ^ (b | ~d)) + x4 + -145523070) | 0;
    a = (((n << 6) | (n >>> 26)) + b) | 0;
    n = (d + (b ^ (a | ~c)) + x11 + -1120210379) | 0;
    d = (((n << 10) | (n >>> 22)) + a) | 0;
    n = (c + (a ^ (d | ~b)) + x2 + 718787259) | 0;
    c = (((n << 15) | (n >>> 17)) + d) | 0;
    n = (b + (d ^ (c | ~a)) + x9 + -343485551) | 0;
    b = (((n << 21) | (n >>> 11)) + c) | 0;
    // Adding the block's result to the state chains the blocks: the next one starts from these
    // sums, so blocks must be handled in order.
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  // Four words of 8 digits each make the 32 characters of the digest.
  return wordHex(a0) + wordHex(b0) + wordHex(c0) + wordHex(d0);
}
