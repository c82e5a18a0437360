import { int, list, record, text, type Infer } from '@/core/models/fields';

// The series (or investment periods) a leaderboard offers for choice.

/** One series of the drop-down: its "id" goes back as "series_id" or "promoter_leaderboard_id". */
const SeriesListItemSchema = record({
  id: int(),
  is_leaderboard: int(),
  name: text(),
  start_date: text(),
  end_date: text(),
  slug: text(),
  series_status: text(),
  created_at: text(),
});
export type SeriesListItem = Infer<typeof SeriesListItemSchema>;

/** The reply of "get-series", "get-investments", "get-promoter-user-series" and "get-promoter-series". */
export const SeriesListResponseSchema = record({
  status: int(),
  message: text(),
  url: text(),
  result: list(SeriesListItemSchema),
});
export type SeriesListResponse = Infer<typeof SeriesListResponseSchema>;
export const seriesListResponseFromJson = (json: unknown): SeriesListResponse => SeriesListResponseSchema.parse(json);
