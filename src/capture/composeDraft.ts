// What a press of "生成 AI 提案" turns the two fields into.
import type { CaptureDraft, CaptureKind } from '../core/records.ts';
import { trimText } from '../core/trim.ts';

/** The proposal for the fields as they stand, or null when both are empty after trimming. */
export function composeDraft(kind: CaptureKind, content: string, link: string): CaptureDraft | null {
  const c = trimText(content);
  const l = trimText(link);
  if (c === '' && l === '') return null;
  return { kind, text: l === '' ? c : `${l}\n${c}` };
}
