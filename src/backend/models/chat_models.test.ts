/*
 * Exercises the chat decoders together: the written key order, how missing and null parts are
 * read, which malformed values are refused, and that arbitrary JSON leads to a model or a
 * DecodeError. The last test encodes a message, passes it through real JSON text and decodes it
 * again, so the two directions are held to agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import { GetChatThumbListModel } from './get_chat_thumb_list_model';
import { CreateChatImageModel } from './create_chat_image_model';
import { CreateChatVideoModel } from './create_chat_video_model';
import { GetOldChat } from './get_old_chat';
import { GetOldChatModel } from './get_old_chat_model';

describe('chat records', () => {
  it('encode every key of a message in order, absent ones as null', () => {
    const json = GetOldChat.fromJson({
      _id: 'm1',
      messageType: '2',
      role: 'doctor',
      image: 'storage/chat/a.png',
    }).toJson();
    // Entries form an array, so this pins the order of the keys as well as their values.
    expect(Object.entries(json)).toEqual([
      ['_id', 'm1'],
      ['chatTopic', null],
      ['doctor', null],
      ['user', null],
      ['message', null],
      ['image', 'storage/chat/a.png'],
      ['video', null],
      ['thumbnail', null],
      ['isRead', null],
      ['date', null],
      ['messageType', '2'],
      ['role', 'doctor'],
      ['createdAt', null],
      ['updatedAt', null],
    ]);
  });

  it('read a history without a list or a patient as empty, and keep no password', () => {
    // A missing key and an explicit null must read alike: both leave chat and user undefined, and
    // the written reply then omits those two keys while chatTopic and total remain.
    for (const body of [{ status: true }, { status: true, chat: null, user: null }]) {
      const model = GetOldChatModel.fromJson(body);
      expect([model.chat, model.user]).toEqual([undefined, undefined]);
      expect(Object.keys(model.toJson())).toEqual(['status', 'message', 'chatTopic', 'total']);
    }
    const withUser = GetOldChatModel.fromJson({ chat: [], user: { name: 'N', password: 'secret' } });
    expect(withUser.chat).toEqual([]);
    // Searching the whole serialised text catches the value under whatever key it might appear.
    expect(JSON.stringify(withUser.toJson())).not.toContain('secret');
  });

  // Each decode is wrapped in a function so that it throws inside expect and not while the table
  // is being built.
  it.each([
    ['a message whose type is a number', () => GetOldChat.fromJson({ messageType: 1 })],
    ['a history whose list is a map', () => GetOldChatModel.fromJson({ chat: {} })],
    ['an upload reply that is not a map', () => CreateChatImageModel.fromJson('ok')],
    ['a video reply whose chat is a list', () => CreateChatVideoModel.fromJson({ chat: [] })],
    ['a chat list row with a numeric time', () => GetChatThumbListModel.fromJson({ data: [{ time: 930 }] })],
  ])('refuse %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('give a model or a decode error for any JSON, never anything else', () => {
    // The static methods are passed detached from their classes, so a fromJson that relied on this
    // would throw a TypeError and fail the test.
    const decoders = [
      GetOldChat.fromJson,
      GetOldChatModel.fromJson,
      CreateChatImageModel.fromJson,
      CreateChatVideoModel.fromJson,
      GetChatThumbListModel.fromJson,
    ];
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...decoders), (json, decode) => {
        try {
          const model = decode(json);
          expect(typeof model.toJson()).toBe('object');
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });

  it('decode what they encode to the same value', () => {
    const text = fc.option(fc.string(), { nil: undefined });
    fc.assert(
      fc.property(text, text, text, fc.option(fc.boolean(), { nil: undefined }), (id, image, role, isRead) => {
        const once = GetOldChat.fromJson(
          JSON.parse(JSON.stringify(new GetOldChat({ _id: id, image, role, isRead }).toJson())),
        );
        // Both sides are compared in written form: an undefined id is written as null, reads back
        // as absent and is written as null again.
        expect(once.toJson()).toEqual(new GetOldChat({ _id: id, image, role, isRead }).toJson());
      }),
    );
  });
});
