import './ModelSelect.css';
import { clipText, SHORT_TEXT } from '../core/clip.ts';
import { Dropdown } from '../ui/Dropdown.tsx';

interface ModelSelectProps {
  models: readonly string[];
  selected: string;
  onChoose: (model: string) => void;
}

const shortName = (model: string) => clipText(model, SHORT_TEXT);

/** The drop-down "选择模型版本", always showing the model the chips show and save writes. */
export function ModelSelect({ models, selected, onChoose }: ModelSelectProps) {
  return (
    <div className="model-select">
      <Dropdown
        label="选择模型版本"
        helper="点这里切换该 Provider 当前可用模型。"
        options={models}
        display={shortName}
        chosen={models.indexOf(selected)}
        onChoose={(index) => {
          const model = models[index];
          if (model !== undefined) onChoose(model);
        }}
      />
    </div>
  );
}
