/** The unit shown after a quantity: "kg", "l" or "kWh" when the backend's unit names one, else as sent. */
export function unitText(unit: string | undefined): string {
  if (unit === undefined) return "";
  const lower = unit.toLowerCase();
  if (lower.includes("kg")) return "kg";
  if (lower.includes("l")) return "l";
  if (lower.includes("kwh")) return "kWh";
  return unit;
}
