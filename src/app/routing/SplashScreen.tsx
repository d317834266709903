// Stand-in until the splash exists.
export default function SplashScreen() {
  return <div id="fuse-splash-screen" />;
}
