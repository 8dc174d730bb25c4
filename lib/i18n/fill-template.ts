const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Fills every "{word}" whose name is an own field of `values`; any other
 * placeholder stays exactly as written.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
