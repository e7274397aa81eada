/*
 * Pins how the video details and comments replies decode from JSON and encode back. Tables of
 * plain objects go through the two `fromJson` methods, first for accepted forms, then for wrong
 * types that must raise `DecodeError`. A round trip checks the key order of the output, and
 * generated JSON at the end checks that no other kind of error escapes. The cases share no state,
 * so they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../framework/decode';
import { GetAllCommentModel } from './get_all_comment_model';
import { VideoDetailModel } from './video_detail_model';

describe('video details and comments replies', () => {
  it.each([
    [
      'missing "degree" gives an empty list',
      { videos: { name: 'Dr. A' } },
      (m: VideoDetailModel) => m.videos?.degree,
      [],
    ],
    [
      'a null "degree" gives an empty list',
      { videos: { degree: null } },
      (m: VideoDetailModel) => m.videos?.degree,
      [],
    ],
    [
      'degrees stay in order',
      { videos: { degree: ['MBBS', 'MD', 'PhD'] } },
      (m: VideoDetailModel) => m.videos?.degree,
      ['MBBS', 'MD', 'PhD'],
    ],
    ['missing "videos" gives no video', { status: true }, (m: VideoDetailModel) => m.videos, undefined],
    ['a null "videos" gives no video', { status: true, videos: null }, (m: VideoDetailModel) => m.videos, undefined],
    [
      'counts may be whole or real',
      { videos: { totalLikes: 3, totalComments: 2.5, shareCount: 0 } },
      (m: VideoDetailModel) => [m.videos?.totalLikes, m.videos?.totalComments, m.videos?.shareCount],
      [3, 2.5, 0],
    ],
  ])('details: %s', (_case, json, read, expected) => {
    // `read` picks one value off the model, so a row states only what it is about.
    expect(read(VideoDetailModel.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['missing "data" gives no list', { status: true }, undefined],
    ['a null "data" gives no list', { status: true, data: null }, undefined],
    ['an empty "data" gives an empty list', { status: true, data: [] }, []],
    [
      'comments keep the reply order and the time as worded',
      {
        status: false,
        data: [
          { _id: 'b', time: '2 days ago' },
          { _id: 'a', time: 'yesterday 25:99' },
        ],
      },
      [
        ['b', '2 days ago'],
        ['a', 'yesterday 25:99'],
      ],
    ],
  ])('comments: %s', (_case, json, expected) => {
    const model = GetAllCommentModel.fromJson(json);
    // The optional chaining keeps a missing list (undefined) apart from an empty one ([]). Each
    // comment shrinks to an id and time pair; one that lost its `_id` stays a whole model and so
    // fails the comparison. "yesterday 25:99" must come through unparsed.
    expect(model.data?.map((c) => (c._id === undefined ? c : [c._id, c.time]))).toEqual(expected);
  });

  it.each([
    ['a number for the address', () => VideoDetailModel.fromJson({ videos: { videoUrl: 5 } })],
    ['a list under "videos"', () => VideoDetailModel.fromJson({ videos: [{ _id: 'a' }] })],
    ['an object for the degrees', () => VideoDetailModel.fromJson({ videos: { degree: { a: 'MBBS' } } })],
    ['a number among the degrees', () => VideoDetailModel.fromJson({ videos: { degree: ['MBBS', 1] } })],
    ['a text for a count', () => VideoDetailModel.fromJson({ videos: { totalLikes: '3' } })],
    ['a text for "status"', () => VideoDetailModel.fromJson({ status: 'true' })],
    ['an object for "data"', () => GetAllCommentModel.fromJson({ data: { _id: 'a' } })],
    ['a number for a comment time', () => GetAllCommentModel.fromJson({ data: [{ time: 12 }] })],
    ['a reply that is not an object', () => GetAllCommentModel.fromJson([])],
  ])('a wrong type fails the whole decode: %s', (_case, decode) => {
    // `decode` is passed uncalled so that `toThrow` can run it and catch the error. One bad
    // element is enough: ['MBBS', 1] fails the reply instead of yielding ['MBBS'].
    expect(decode).toThrow(DecodeError);
  });

  it('writes the keys back in order, the nested video and the list only when present', () => {
    const detail = VideoDetailModel.fromJson({ status: true, videos: { _id: 'v', degree: ['MBBS'] } });
    // `toEqual` ignores the order of object keys, so the order is checked on the `Object.keys`
    // arrays.
    expect(Object.keys(detail.toJson())).toEqual(['status', 'message', 'videos']);
    expect(Object.keys(detail.toJson().videos as object)).toEqual([
      '_id',
      'description',
      'videoUrl',
      'videoImage',
      'shareCount',
      'totalLikes',
      'totalComments',
      'name',
      'image',
      'degree',
    ]);
    // A missing `message` or `status` is written as null, but a missing body must not be.
    expect(VideoDetailModel.fromJson({ status: true }).toJson()).toEqual({ status: true, message: null });
    expect(GetAllCommentModel.fromJson({ message: 'm' }).toJson()).toEqual({ status: null, message: 'm' });
    const comments = GetAllCommentModel.fromJson({ data: [{ name: 'A', commentText: 'Hi' }] }).toJson();
    // Only two of these seven keys were given; the other five must still be written.
    expect(Object.keys((comments.data as object[])[0])).toEqual([
      '_id',
      'commentText',
      'createdAt',
      'userId',
      'name',
      'userImage',
      'time',
    ]);
  });

  it.each([
    ['VideoDetailModel', (v: unknown) => VideoDetailModel.fromJson(v), 'videos'],
    ['GetAllCommentModel', (v: unknown) => GetAllCommentModel.fromJson(v), 'data'],
  ])('%s gives a model or a decode error for any JSON', (_name, decode, body) => {
    // Keys come from names the decoders read; random names would mostly be ignored and leave the
    // field checks untested.
    const record = fc.dictionary(
      fc.constantFrom('_id', 'videoUrl', 'degree', 'totalLikes', 'name', 'time', 'commentText'),
      fc.jsonValue(),
    );
    // `videos` holds one object and `data` a list, so the near-valid form differs; the plain JSON
    // alternative adds wrong shapes.
    const inner = body === 'videos' ? fc.oneof(record, fc.jsonValue()) : fc.oneof(fc.array(record), fc.jsonValue());
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), [body]: inner }, { requiredKeys: [] })),
        (json) => {
          // Returning a model passes too. Only another error type, such as a TypeError from
          // reading a null, fails the property.
          try {
            decode(json);
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
    );
  });
});
