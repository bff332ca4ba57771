// Reading JSON request bodies the way the login routes need them: a body that is not a JSON
// object counts as empty, and text fields are trimmed.

export async function jsonObject(req: { json: () => Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const value = await req.json()
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A text or number field as trimmed text; "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

export const MOBILE_PATTERN = /^1[2-9]\d{9}$/
