import { type APIRequestContext, type Page, expect } from '@playwright/test';
import type { InjectedFailure, RecordedRequest } from '../../server/api';

/** The stand-in server's test control interface. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__control/reset')).ok()).toBe(true);
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__control/settings', { data: values })).ok()).toBe(true);
  }

  async bind(uuid: string, codigo: string): Promise<void> {
    expect((await this.request.post('/__control/bind', { data: { uuid, codigo } })).ok()).toBe(
      true,
    );
  }

  async fail(failure: InjectedFailure) {
    expect((await this.request.post('/__control/fail', { data: failure })).ok()).toBe(true);
  }

  async requests(endpoint: string): Promise<RecordedRequest[]> {
    return (
      await this.request.get(`/__control/requests?endpoint=${encodeURIComponent(endpoint)}`)
    ).json();
  }

  /** Every request the API received since the reset. */
  async allRequests(): Promise<RecordedRequest[]> {
    return (await this.request.get('/__control/requests')).json();
  }

  /** The activation code the firm "mailed" to the address last (never sent, only recorded). */
  async activationCode(email: string): Promise<string> {
    let codigo: string | undefined;
    await expect
      .poll(async () => {
        const mails: Array<{ tipo: string; email: string; codigo?: string }> = await (
          await this.request.get('/__control/mails')
        ).json();
        return (codigo = mails
          .filter((m) => m.tipo === 'codigo_activacion' && m.email === email)
          .at(-1)?.codigo);
      })
      .toBeDefined();
    return codigo!;
  }

  async accessRequests(): Promise<
    Array<{ nombre: string; email: string; telefono: string; uuid: string }>
  > {
    return (await this.request.get('/__control/access-requests')).json();
  }

  /** Waits until the server has received a request to the endpoint, and gives the last one. */
  async lastRequest(endpoint: string): Promise<RecordedRequest> {
    let last: RecordedRequest | undefined;
    await expect.poll(async () => (last = (await this.requests(endpoint)).at(-1))).toBeDefined();
    return last!;
  }
}

/** Gives the browser a known device identifier before the app starts. */
export async function presetUuid(page: Page, uuid: string): Promise<void> {
  await page.addInitScript((id) => {
    if (!localStorage.getItem('CapacitorStorage.uuid'))
      localStorage.setItem('CapacitorStorage.uuid', id);
  }, uuid);
}

/** A line put in the device's cart straight on the server, as another session of the device would. */
export async function enCarro(
  request: APIRequestContext,
  uuid: string,
  codigo: string,
  cantidad: number,
) {
  const respuesta = await request.post('/app_endpoints/app_carro_cambiar_item.php', {
    data: { uuid, id_carro: 0, codigo, cantidad, moneda: '', precio: 0, variables_adicionales: '' },
  });
  expect((await respuesta.json()).resultado).toBe('OK');
}
