// What a screen reader says, in reading order, from Chromium's own accessibility tree: each node's name,
// and the text of nodes whose name does not already come from that text.
import type { Page } from '@playwright/test';

interface AXValue {
  value?: unknown;
}
interface AXSource {
  type: string;
  value?: AXValue;
  attribute?: string;
  superseded?: boolean;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue & { sources?: AXSource[] };
  childIds?: string[];
}

export interface Spoken {
  readonly role: string;
  readonly text: string;
  /** The name comes from another element (aria-labelledby), whose own text is heard where it stands. */
  readonly borrowed: boolean;
}

export async function spokenTexts(page: Page): Promise<Spoken[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const out: Spoken[] = [];
  const visit = (node: AXNode | undefined) => {
    if (!node) return;
    const role = String(node.role?.value ?? '');
    const text = String(node.name?.value ?? '').trim();
    const used = node.name?.sources?.find((s) => s.value !== undefined && !s.superseded);
    const fromContents = used?.type === 'contents';
    if (!node.ignored && text && role !== 'InlineTextBox') {
      out.push({ role, text, borrowed: used?.type === 'relatedElement' });
    }
    // A name made of the node's own text is said once, for the node: its text is not said again.
    if (!node.ignored && text && fromContents && role !== 'RootWebArea') return;
    for (const id of node.childIds ?? []) visit(byId.get(id));
  };
  visit(nodes[0]);
  return out;
}

/** Pairs of neighbours in reading order where one says again what the other said. */
export function saidTwice(spoken: readonly Spoken[]): string[] {
  const found: string[] = [];
  for (let i = 1; i < spoken.length; i++) {
    const a = spoken[i - 1];
    const b = spoken[i];
    if (!a || !b || a.borrowed || b.borrowed) continue;
    const [short, long] = a.text.length <= b.text.length ? [a.text, b.text] : [b.text, a.text];
    // A longer name that opens or ends with its neighbour repeats it; two or three characters may
    // start a longer name by chance ("链接", "链接 URL").
    if (short === long || (short.length >= 4 && (long.startsWith(short) || long.endsWith(short))))
      found.push(`${a.role} "${a.text}" then ${b.role} "${b.text}"`);
  }
  return found;
}
