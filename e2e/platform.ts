/** The sample platform the app under test talks to (see playwright.config.ts). */
/** The sample platform's port for an e2e slot; 4190 is on the browsers' blocked-port list, so slot 1 takes 4189. */
export function platformPortOf(slot: number): number {
  return slot === 1 ? 4189 : 4180 + slot * 10;
}

export const PLATFORM_URL = `http://127.0.0.1:${platformPortOf(Number(process.env.E2E_SLOT ?? 0))}`;

/** Flips a switch of the sample platform (`reset`, `body-code`, `delay`, ...). */
export async function platformControl(name: string, body: Record<string, unknown> = {}): Promise<void> {
  const response = await fetch(`${PLATFORM_URL}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`platform control ${name} failed: ${response.status}`);
}
