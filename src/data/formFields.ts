/** Fields written as an HTML form submits them (application/x-www-form-urlencoded). */
export function formFields(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}
