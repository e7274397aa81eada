/*
 * Serves the translation version, one language's texts and the active languages, all read from the
 * scenario's state. Each handler is wrapped in `delayed`, so one delay setting holds back all
 * three replies alike. The texts are built into the same record whatever the shape, and
 * state.translationShape then decides how that record is laid out in the reply.
 */
import { routePath } from '../../src/backend/paths/route_path';
import { SettingsPaths } from '../../src/backend/paths/settings';
import { failure, sleep, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { JsonRecord, ServerState } from '../state';

/**
 * Missing, non-numeric, fractional, zero and negative input all give the fallback, so the page
 * arithmetic never starts below page 1: "3" gives 3, "2.5" and "0" give the fallback.
 */
function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A code with texts but no entry in state.languages still works: the code stands in for both names
 * and the translation timestamp for the creation date.
 */
function translationRecord(state: ServerState, code: string, texts: Record<string, string>): JsonRecord {
  const language = state.languages.find((l) => l.languageCode === code);
  return {
    _id: `translation-${code}-app`,
    languageCode: code,
    name: language?.languageTitle ?? code,
    nativeName: language?.localLanguageTitle ?? code,
    module: 'app',
    translations: { ...texts },
    createdAt: language?.createdAt ?? state.translationTimestamp,
    updatedAt: state.translationTimestamp,
  };
}

function findTranslations({ state, query }: RouteContext): RouteReply {
  const code = query.get('languageCode') ?? '';
  const module = query.get('module') ?? '';
  if (code === '' || module === '') return failure('languageCode and module are required.');
  // Texts exist for the module 'app' alone; another module ends in the same failure as an unknown
  // language.
  const texts = module === 'app' ? state.translations[code] : undefined;
  if (texts === undefined) return failure('Translation not found.');
  const record = translationRecord(state, code, texts);
  const message = 'Translations fetched successfully.';
  const version = state.translationVersion;
  switch (state.translationShape) {
    case 'doc':
      return { json: { status: true, message, doc: { ...record, version } } };
    case 'flat':
      // The record's fields sit beside status and message here; it has neither key itself, so the
      // spread overwrites nothing.
      return { json: { status: true, message, ...record, version } };
    default:
      return { json: { status: true, message, docs: [record], total: 1, version } };
  }
}

function findActiveLanguages({ state, query }: RouteContext): RouteReply {
  // `start` is a page number counted from 1, not an offset.
  const page = positiveInt(query.get('start'), 1);
  const limit = positiveInt(query.get('limit'), 20);
  const active = state.languages.filter((l) => l.isActive);
  // Page 2 with limit 20 takes indexes 20 to 39. A page past the end is empty, while total still
  // counts all active languages.
  const docs = active.slice((page - 1) * limit, page * limit);
  return { json: { status: true, message: 'Languages fetched successfully.', docs, total: active.length } };
}

/**
 * The handler runs after the wait, so it answers from the state as it is then, including changes
 * made to that object meanwhile.
 */
function delayed(handler: (ctx: RouteContext) => RouteReply): (ctx: RouteContext) => Promise<RouteReply> {
  return async (ctx) => {
    await sleep(ctx.state.translationsDelayMs, ctx.signal);
    return handler(ctx);
  };
}

export const translationRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: routePath(SettingsPaths.translationVersion),
    handler: delayed(({ state }) => ({
      json: {
        status: true,
        message: 'Translation version fetched successfully.',
        data: state.translationVersion,
        timestamp: state.translationTimestamp,
      },
    })),
  },
  { method: 'GET', path: routePath(SettingsPaths.findTranslations), handler: delayed(findTranslations) },
  { method: 'GET', path: routePath(SettingsPaths.findActiveLanguages), handler: delayed(findActiveLanguages) },
];
