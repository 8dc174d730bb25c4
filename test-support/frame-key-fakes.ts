import type { FrameKeyProvisioner } from '../lib/sms-channel/provision-frame-key';

/** The platform's key reply for a device id. */
export function keyReply(deviceId: string, n = 1) {
  return { key_id: `key-${n}`, key_b64: `c2VjcmV0LWtleS0${n}`, key_index: 40 + n, device_id: deviceId };
}

/** A provisioner that issues key-1, key-2, … to whatever device id it is sent, and notes each id. */
export function issuingProvisioner() {
  const sent: string[] = [];
  const provision: jest.MockedFunction<FrameKeyProvisioner> = jest.fn(async (deviceId: string) => {
    sent.push(deviceId);
    return keyReply(deviceId, sent.length);
  });
  return { provision, sent };
}
