/*
 * Describes the reply that groups a match's contests by category and provides its parser. The
 * response nests a result, the result lists categories, and each category lists contests in the
 * shared contest shape. A wrong type in one contest therefore fails the whole reply.
 */
import { anyValue, fromJson, int, list, nested, record, text, type Infer } from '@/core/models/fields';
import { ContestSchema } from './contest_models';

// The reply of "get-challenges-by-category": the contests of a match grouped by category.

export const ContestCategorySchema = record({
  contest_sub_text: text(),
  contest_type_image: text(),
  contest_image_url: text(),
  name: text(),
  id: int(),
  total_category_leagues: int(),
  sort_order: int(),
  status: int(),
  is_view_more: int(),
  leagues: list(ContestSchema),
});

export type ContestCategory = Infer<typeof ContestCategorySchema>;

/**
 * The size and winning limits are untyped, so a number, a text, an object or null passes
 * unchanged; readers must check the type before computing with them.
 */
export const ContestCategoriesResultSchema = record({
  total_contest: int(),
  user_teams: int(),
  team_id: int(),
  joined_leagues: int(),
  private_contest_size_text: anyValue(),
  private_contest_winning_size_text: anyValue(),
  private_contest_size_max: anyValue(),
  private_contest_size_min: anyValue(),
  private_contest_winning_size_max: anyValue(),
  private_contest_winning_size_min: anyValue(),
  categories: list(ContestCategorySchema),
});

export type ContestCategoriesResult = Infer<typeof ContestCategoriesResultSchema>;

/** */
export const ContestCategoriesResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(ContestCategoriesResultSchema),
});

export type ContestCategoriesResponse = Infer<typeof ContestCategoriesResponseSchema>;
/**
 * Parses a raw reply, throwing on a wrong type; an absent result comes back as null.
 */
export const contestCategoriesResponseFromJson = fromJson(ContestCategoriesResponseSchema);
