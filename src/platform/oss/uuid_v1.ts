// Time-based UUIDs (version 1) for object names: 100-ns ticks since 1582-10-15, a random clock
// sequence and a random node id with the multicast bit set (RFC 4122 §4.5, no MAC address).

const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  crypto.getRandomValues(out);
  return out;
}

const seed = randomBytes(8);
const node = seed.slice(0, 6);
node[0] |= 0x01;
let clockSeq = ((seed[6] << 8) | seed[7]) & 0x3fff;
let lastMs = -1;
let ticks = 0;

function hex(n: number, width: number): string {
  return n.toString(16).padStart(width, '0');
}

export function uuidV1(now: number = Date.now()): string {
  if (now === lastMs) {
    ticks++;
    // More than 10 000 names in one millisecond: move the clock sequence so names stay unique.
    if (ticks >= 10_000) {
      clockSeq = (clockSeq + 1) & 0x3fff;
      ticks = 0;
    }
  } else {
    if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
    lastMs = now;
    ticks = 0;
  }
  // 60-bit timestamp, split without losing precision past 2^53.
  const ms = now + GREGORIAN_OFFSET_MS;
  const high = Math.floor(ms / 0x100000000);
  const low = ms % 0x100000000;
  // ts = ms * 10000 + ticks, computed as (high * 2^32 + low) * 10000 + ticks in two 32-bit halves.
  const lowTicks = low * 10_000 + ticks;
  const timeLow = lowTicks % 0x100000000;
  const carry = Math.floor(lowTicks / 0x100000000);
  const upper = high * 10_000 + carry; // the top 28 bits of the timestamp
  const timeMid = upper & 0xffff;
  const timeHi = ((upper >>> 16) & 0x0fff) | 0x1000;
  const seqHi = ((clockSeq >>> 8) & 0x3f) | 0x80;
  const seqLow = clockSeq & 0xff;
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seqHi, 2)}${hex(seqLow, 2)}-${nodeHex}`;
}
