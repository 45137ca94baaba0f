export function WidgetPage() {
  return null;
}
