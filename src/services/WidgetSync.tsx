// Stand-in for the home-screen widget sync: draws nothing and sends nothing yet.
export function WidgetSync() {
  return null;
}
