// Stand-in until the device effects exist.
export default function DeviceEffects() {
  return null;
}
