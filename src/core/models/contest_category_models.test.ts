/*
 * Checks the reply that groups contests by category, three levels deep: result, categories,
 * leagues. Parsing must keep untyped values as sent, cut fractions from integers and throw when a
 * value has the wrong type at any of those levels. Writing back must follow the schema's key order
 * and give JSON that parses to the same value.
 */
import { contestCategoriesResponseFromJson, ContestCategoriesResponseSchema, ContestCategorySchema } from './contest_category_models';
import { toJson } from '@/core/models/fields';

/**
 * Holds all 10 category keys in schema order, because the last test takes its expected key order
 * from this literal.
 */
const category = { contest_sub_text: 'sub', contest_type_image: 'a.png', contest_image_url: 'b.png', name: 'Mega', id: 3, total_category_leagues: 5, sort_order: 1, status: 1, is_view_more: 1, leagues: [{ id: 7, entryfee: '25' }] };
/**
 * The order of the result's keys matters for the same reason. The private contest values
 * deliberately mix a text, an object, numbers and null to exercise the untyped fields.
 */
const reply = {
  status: 1,
  message: 'ok',
  result: {
    total_contest: 45,
    user_teams: 2,
    team_id: 0,
    joined_leagues: 1,
    private_contest_size_text: 'size',
    private_contest_winning_size_text: { any: 'value' },
    private_contest_size_max: 500,
    private_contest_size_min: '2',
    private_contest_winning_size_max: null,
    private_contest_winning_size_min: 0,
    categories: [category],
  },
};

describe('ContestCategoriesResponse', () => {
  test.each([
    ['a typical reply', reply, reply],
    ['a failed status without result', { status: 0, message: 'none' }, { status: 0, result: null }],
    ['numbers keep their integer part', { status: 1, result: { total_contest: 45.7, categories: [{ id: 3.2, is_view_more: 1.0 }] } }, { result: { total_contest: 45, categories: [{ id: 3, is_view_more: 1 }] } }],
  ])('%s', (_name, json, expected) => {
    // Fractions are cut, not rounded: 45.7 becomes 45.
    expect(contestCategoriesResponseFromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a count as text', { status: 1, result: { total_contest: '45' } }],
    ['categories as a map', { status: 1, result: { categories: { id: 1 } } }],
    ['a league id as text', { status: 1, result: { categories: [{ leagues: [{ id: '7' }] }] } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => contestCategoriesResponseFromJson(json)).toThrow();
  });

  test('writes the result (11 keys) and each category (10 keys) in order, the texts held as sent', () => {
    const parsed = contestCategoriesResponseFromJson(reply);
    const json = toJson(ContestCategoriesResponseSchema)(parsed) as { result: Record<string, unknown> };
    // Key arrays compare by position, so moving a key in either the schema or the sample fails
    // here.
    expect(Object.keys(json.result)).toEqual(Object.keys(reply.result));
    expect(json.result.private_contest_winning_size_text).toEqual({ any: 'value' });
    // The assertions after "result" and "categories" hold because the sample reply sets both.
    expect(Object.keys(toJson(ContestCategorySchema)(parsed.result!.categories![0]))).toEqual(Object.keys(category));
    expect(contestCategoriesResponseFromJson(JSON.parse(JSON.stringify(json)))).toEqual(parsed);
  });
});
