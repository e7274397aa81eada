/*
 * Runs the start-up calls against one running server shared by the three cases, instead of against
 * scripted replies. Each case picks a translation shape, builds an app pointed at that server,
 * loads the texts and then the settings, and checks what both calls left in the app's translations
 * and globals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../server/app';
import { tr } from '../framework/translations';
import { GetSettingApi } from '../backend/settings';
import { applySettings } from '../backend/settings';
import { AppGlobals } from '../utils/app_globals';
import { createAppAgainst } from '../testing/stub_backend';
import { LocalizationService } from './localization_service';

// The start-up calls against the stand-in's real reply shapes: the decoders must accept what the backend sends.
let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this resolves.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

describe('start-up against the stand-in backend', () => {
  it.each(['docs', 'doc', 'flat'] as const)('loads the settings and the %s-shaped translations', async (shape) => {
    // Set before `init` asks for the texts, because the shared server still holds the previous
    // case's shape.
    server.state.translationShape = shape;
    const { app, platform } = createAppAgainst(server.url.replace(/\/$/, ''));
    const service = app.registry.put(LocalizationService, new LocalizationService());

    await service.init();
    applySettings(await GetSettingApi.onGetSettingApiCall(), 'launch');

    expect(app.translations.currentLocale).toEqual({ languageCode: 'en', countryCode: 'en' });
    expect([tr('txtLanguage'), tr('txtMic')]).toEqual(['Language', 'Mic']);
    expect(service.supportedLanguages.length).toBeGreaterThan(1);
    expect([AppGlobals.currencySymbol, AppGlobals.zegoAppId, AppGlobals.liveKitUrl]).toEqual([
      '$',
      1234567890,
      'wss://livekit.example.com',
    ]);
    expect(platform.logger.text()).not.toMatch(/PRIVATE KEY|not[-_]a[-_]real|not[-_]real|0{64}/);
  });
});
