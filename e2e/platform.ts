/** The sample platform the app under test talks to (see playwright.config.ts). */
export const PLATFORM_URL = `http://127.0.0.1:${4180 + Number(process.env.E2E_SLOT ?? 0) * 10}`;

/** Flips a switch of the sample platform (`reset`, `body-code`, `delay`, ...). */
export async function platformControl(name: string, body: Record<string, unknown> = {}): Promise<void> {
  const response = await fetch(`${PLATFORM_URL}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`platform control ${name} failed: ${response.status}`);
}
