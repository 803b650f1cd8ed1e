/**
 * This phone's identifier as the sign-in requests send it. Until the platform's device identity
 * module is in, one generated value stands for the installation for the life of the process.
 */
let generated: string | undefined;

function randomHex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

export async function getDeviceId(): Promise<string> {
  generated ??= `${randomHex(8)}-${randomHex(4)}-4${randomHex(3)}-a${randomHex(3)}-${randomHex(12)}`;
  return generated;
}
