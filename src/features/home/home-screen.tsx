/** The app's main screen, built for "/", "/download", "/tidewhirl", "/activities" and "/promotion". */
export function HomeScreen() {
  return <main className="home-screen" aria-label="Home" style={{ minHeight: '100%' }} />;
}
