import './CaptureComposer.css';
import { useRef, useState } from 'react';
import { type CaptureDraft, CaptureKind } from '../core/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { Button } from '../ui/Button.tsx';
import { InfoCard } from '../ui/InfoCard.tsx';
import { type Segment, SegmentedChoice } from '../ui/SegmentedChoice.tsx';
import { TextArea, TextField } from '../ui/TextField.tsx';
import { composeDraft } from './composeDraft.ts';
import { composerFill } from './composerEntry.ts';
import type { ComposerFill } from './sharedCapture.ts';
import { useKeptComposer } from './useKeptComposer.ts';

/** The kind selector's segments: a short caption each; the icon is the kind's own. */
const SEGMENTS: readonly (Segment<string> & { kind: CaptureKind })[] = [
  { kind: CaptureKind.text, caption: '文字' },
  { kind: CaptureKind.voice, caption: '语音' },
  { kind: CaptureKind.image, caption: '截图' },
  { kind: CaptureKind.link, caption: '链接' },
].map((segment) => ({ ...segment, value: segment.kind.name, icon: segment.kind.icon }));

/**
 * A press this soon after an accepted capture is the second tap of a double tap, not a new capture: it
 * would find the fields just cleared and report the capture that worked as empty.
 */
export const REPEAT_PRESS_MS = 500;

const HINT = '可以写任务、日程、习惯、灵感、记忆。AI 会先分类成待确认提案。';
export const EMPTY_CAPTURE_NOTICE = '先输入内容或链接。';

interface CaptureComposerProps {
  onSubmit: (draft: CaptureDraft) => void;
  /** What the fields and the kind start with, once; empty fields and 文字 without it. */
  initial?: ComposerFill | null;
}

export function CaptureComposer({ onSubmit, initial = null }: CaptureComposerProps) {
  const { notices, clock, session } = usePlatform();
  // A share starts it with what was shared; else it starts with what it held unsent before a reload or a
  // restored start, if anything.
  const [start] = useState(() => initial ?? composerFill(session.read('composer')));
  const [content, setContent] = useState(start?.content ?? '');
  const [link, setLink] = useState(start?.link ?? '');
  // What the fields hold right now, ahead of the next render: a second press handled before React has
  // re-rendered must find them already cleared, not submit the same text again.
  const typed = useRef({ content: start?.content ?? '', link: start?.link ?? '' });
  const acceptedAt = useRef(Number.NEGATIVE_INFINITY);
  const [kind, setKind] = useState<CaptureKind>(start?.kind ?? CaptureKind.text);
  useKeptComposer({ kind, content, link });

  // The link field is read even while hidden: a link typed before switching kind still goes along.
  const submit = () => {
    // Elapsed time, not the date: a clock set back must not make every later press look like a repeat.
    const now = clock.elapsed();
    if (now - acceptedAt.current < REPEAT_PRESS_MS) return;
    const draft = composeDraft(kind, typed.current.content, typed.current.link);
    if (!draft) {
      notices.show(EMPTY_CAPTURE_NOTICE);
      return;
    }
    acceptedAt.current = now;
    typed.current = { content: '', link: '' };
    onSubmit(draft);
    setContent('');
    setLink('');
  };
  const typeContent = (value: string) => {
    typed.current.content = value;
    setContent(value);
  };
  const typeLink = (value: string) => {
    typed.current.link = value;
    setLink(value);
  };

  return (
    <section className="card card--padded composer">
      <SegmentedChoice
        label="记录类型"
        segments={SEGMENTS}
        value={kind.name}
        onValueChange={(name) => {
          const chosen = SEGMENTS.find((s) => s.value === name);
          if (chosen) setKind(chosen.kind);
        }}
      />
      {kind === CaptureKind.voice && (
        <InfoCard
          level={3}
          className="composer__note"
          icon="mic_none"
          title="语音记录"
          body="录音权限和音频上传将在下一步接入。当前可先输入语音摘要，AI 会按语音记录处理。"
        />
      )}
      {kind === CaptureKind.image && (
        <InfoCard
          level={3}
          className="composer__note"
          icon="image_outlined"
          title="截图分析"
          body="图片选择和 OCR 将在下一步接入。当前可先输入截图描述或关键信息。"
        />
      )}
      {kind === CaptureKind.link && (
        <TextField
          value={link}
          onChange={(e) => typeLink(e.currentTarget.value)}
          label="链接 URL"
          placeholder="https://..."
          inputMode="text"
        />
      )}
      <TextArea
        value={content}
        onChange={(e) => typeContent(e.currentTarget.value)}
        label={kind === CaptureKind.text ? '记录内容' : '补充说明'}
        placeholder={HINT}
        minRows={4}
        maxRows={7}
      />
      <div className="actions-end">
        <Button variant="filled" icon="auto_awesome" onClick={submit}>
          生成 AI 提案
        </Button>
      </div>
    </section>
  );
}
