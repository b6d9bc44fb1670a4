/*
 * Tests the browser path of the Facebook sign-in with the plugin replaced by mocks. A subclass
 * overrides only the loading of the plugin, so the real start, time limit and session handling
 * run. Each test chooses the application identifier through crear, then sets the answers of the
 * mocks.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CapacitorFacebookLogin,
  FACEBOOK_APP_ID,
  FacebookNoDisponible,
  LIMITE_INICIO_FACEBOOK_MS,
} from './facebook-login';

/**
 * One object shared by all the tests, which is why its mocks are reset before each one.
 */
const plugin = {
  initialize: vi.fn(),
  login: vi.fn(),
  getCurrentAccessToken: vi.fn(),
  getProfile: vi.fn(),
};

/** The browser's plugin replaced by the fake above. */
@Injectable()
class ConPluginFalso extends CapacitorFacebookLogin {
  /**
   * cargarPlugin is a field holding a function, so it is overridden by a field; the cast lets the
   * partial fake pass as the full plugin type.
   */
  protected override cargarPlugin = async () => plugin as never;
}

describe('Facebook sign-in in a browser', () => {
  function crear(appId: string): CapacitorFacebookLogin {
    TestBed.configureTestingModule({
      providers: [ConPluginFalso, { provide: FACEBOOK_APP_ID, useValue: appId }],
    });
    return TestBed.inject(ConPluginFalso);
  }

  beforeEach(() => {
    // mockReset also drops the answers set by an earlier test, not just the recorded calls.
    Object.values(plugin).forEach((f) => f.mockReset());
    plugin.initialize.mockResolvedValue(undefined);
  });

  it("is unavailable without a Facebook application, and never loads Facebook's script", async () => {
    const facebook = crear('');
    expect(facebook.disponible()).toBe(false);
    await expect(facebook.login(['email'])).rejects.toBeInstanceOf(FacebookNoDisponible);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it('starts the plugin once with the application, and takes the user id from the current token', async () => {
    const facebook = crear('123456');
    expect(facebook.disponible()).toBe(true);
    // This answer has no userId, so login must ask for the current token, and fb-9 can only come
    // from there.
    plugin.login.mockResolvedValue({ accessToken: { token: 'tk' } });
    plugin.getCurrentAccessToken.mockResolvedValue({
      accessToken: { token: 'tk', userId: 'fb-9' },
    });
    expect(await facebook.login(['public_profile', 'email'])).toEqual({
      userId: 'fb-9',
      accessToken: 'tk',
    });
    // A second use of the plugin: initialize must still show one call, since the started plugin is
    // kept.
    await facebook.profile(['email']);
    expect(plugin.initialize.mock.calls).toEqual([[{ appId: '123456' }]]);
    expect(plugin.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
  });

  it('a cancelled sign-in gives no session', async () => {
    const facebook = crear('123456');
    plugin.login.mockResolvedValue({ accessToken: null });
    expect(await facebook.login(['email'])).toBeNull();
  });

  it('a script that never loads is unavailable after the time limit, and the next tap tries again', async () => {
    vi.useFakeTimers();
    try {
      const facebook = crear('123456');
      // Only the first start hangs; the next call falls back to the resolved answer from
      // beforeEach.
      plugin.initialize.mockReturnValueOnce(new Promise(() => undefined));
      const intento = facebook.login(['email']);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const resultado = expect(intento).rejects.toBeInstanceOf(FacebookNoDisponible);
      await vi.advanceTimersByTimeAsync(LIMITE_INICIO_FACEBOOK_MS);
      await resultado;
      plugin.login.mockResolvedValue({ accessToken: { token: 'tk', userId: 'fb-1' } });
      expect(await facebook.login(['email'])).toEqual({ userId: 'fb-1', accessToken: 'tk' });
      // Two starts prove that the failed one was forgotten and not kept for the retry.
      expect(plugin.initialize).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });
});
