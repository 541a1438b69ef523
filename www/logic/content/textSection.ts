/** Static running text: a section is an optional heading over paragraphs, bold lead-ins and bullet lists. */
export type TextBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'lead'; text: string }
  | { kind: 'list'; items: readonly string[] };

export interface TextSection {
  heading?: string;
  blocks: readonly TextBlock[];
}
