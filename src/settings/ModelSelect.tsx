import 'mdui/components/menu-item.js';
import 'mdui/components/select.js';
import './ModelSelect.css';
import { useEffect, useRef, useState } from 'react';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { controlValue, setControlValue } from '../ui/controlValue.ts';
import { useShadowAttribute, useShadowLabel } from '../ui/shadowLabel.ts';
import { useOnDemand } from '../ui/useOnDemand.ts';

/** Menu items added at a time, as the menu is scrolled toward its end. */
export const MODELS_AT_A_TIME = 40;

interface ModelSelectProps {
  models: readonly string[];
  selected: string;
  onChoose: (model: string) => void;
}

/** The drop-down "选择模型版本", always showing the model the chips show and save writes. */
export function ModelSelect({ models, selected, onChoose }: ModelSelectProps) {
  const ref = useRef<HTMLElement>(null);
  useShadowLabel(ref, ['mdui-text-field', 'input'], '选择模型版本');
  useShadowAttribute(ref, ['mdui-text-field', 'label'], 'aria-hidden', 'true');
  const shown = models.includes(selected) ? selected : '';
  // The menu's items are drawn once it is first opened, and then on demand as it scrolls; until then only
  // the chosen model's, which the field takes its text from.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const select = ref.current;
    const open = () => setOpened(true);
    select?.addEventListener('open', open);
    return () => select?.removeEventListener('open', open);
  }, []);
  const { count, more, sentinel, focused } = useOnDemand<HTMLDivElement>(models, MODELS_AT_A_TIME);
  const chosenAt = models.indexOf(shown);
  const drawn = opened ? models.slice(0, count).map((model, index) => ({ model, index })) : [];
  if (chosenAt >= drawn.length) drawn.push({ model: shown, index: chosenAt });
  return (
    <mdui-select
      ref={ref}
      className="model-select"
      variant="outlined"
      label="选择模型版本"
      helper="点这里切换该 Provider 当前可用模型。"
      value={shown}
      // Picking the chosen model again makes mdui clear the field; the chips would still show it.
      // The field gets the chosen model back, so both always show the one that save writes.
      onChange={(e) => {
        const chosen = controlValue(e);
        if (!models.includes(chosen)) setControlValue(e, shown);
        else if (chosen !== selected) onChoose(chosen);
      }}
    >
      {drawn.map(({ model, index }) => (
        <mdui-menu-item
          // A catalogue may list one model twice: items follow its order.
          key={index}
          value={model}
          className="model-select__item"
          onFocus={() => focused(index)}
        >
          {clipText(model, SHORT_TEXT)}
        </mdui-menu-item>
      ))}
      {opened && more && <div ref={sentinel} className="on-demand-end" aria-hidden="true" />}
    </mdui-select>
  );
}
