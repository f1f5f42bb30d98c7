// Base64 of a large file in slices, one per turn of the event loop, so that reading a
// full-size rendering never holds the script thread for long.
const SLICE = 3 * 0x10000;
const STEP = 0x8000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function base64InSlices(bytes: Uint8Array, slice = SLICE): Promise<string> {
  // Slices of a multiple of 3 bytes encode to Base64 that joins without padding in between.
  const size = Math.max(3, slice - (slice % 3));
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += size) {
    const end = Math.min(i + size, bytes.length);
    let binary = '';
    for (let j = i; j < end; j += STEP) {
      binary += String.fromCharCode(...bytes.subarray(j, Math.min(j + STEP, end)));
    }
    parts.push(btoa(binary));
    if (end < bytes.length) await nextTurn();
  }
  return parts.join('');
}
