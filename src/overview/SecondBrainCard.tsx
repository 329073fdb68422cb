import { useState } from 'react';
import { trimText } from '../core/trim.ts';
import { Button } from '../ui/Button.tsx';
import { TextField } from '../ui/TextField.tsx';

export const INITIAL_ANSWER = '先输入问题。Sprint 2 会清楚标注答案来自“记忆”还是“AI”。';
export const EMPTY_QUESTION_ANSWER = '先输入问题。';
export const DEMO_ANSWER =
  '来源：记忆优先 / AI 兜底。\n当前本地演示答案：已建立问答入口，后续接入 /v1/second-brain/query。';

/** Answers with fixed texts: no memory store or AI service is asked, and the question is only tested for emptiness. */
export function SecondBrainCard() {
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState(INITIAL_ANSWER);

  const ask = () => setAnswer(trimText(question) === '' ? EMPTY_QUESTION_ANSWER : DEMO_ANSWER);

  return (
    <section className="card card--padded stack">
      <h2 className="title-medium">问第二大脑</h2>
      <TextField
        value={question}
        onChange={(e) => setQuestion(e.currentTarget.value)}
        // Named apart from its hint, which goes as one types.
        aria-label="问题"
        placeholder="比如：我最近最重视什么习惯？"
        onEnter={ask}
      />
      <div>
        <Button variant="filled" icon="search" onClick={ask}>
          查询记忆
        </Button>
      </div>
      <p className="multiline">{answer}</p>
    </section>
  );
}
