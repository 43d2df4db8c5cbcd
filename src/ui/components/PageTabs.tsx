// Tabs under a page's title, sharing the width; a long label takes a second line rather than being cut.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

const tabId = (group: string, index: number) => `${group}-tab-${index}`;
const panelId = (group: string, index: number) => `${group}-panel-${index}`;

export interface PageTabsProps {
  /** Names the tabs and their panel in the page's ids. */
  readonly group: string;
  /** The tab list's accessible name. */
  readonly label: string;
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

export function PageTabs({ group, label, labels, selected, onSelect }: PageTabsProps) {
  return (
    <Tabs value={selected} onChange={(_event, index: number) => onSelect(index)} variant="fullWidth" aria-label={label}>
      {labels.map((text, index) => (
        <Tab
          key={index}
          id={tabId(group, index)}
          aria-controls={index === selected ? panelId(group, index) : undefined}
          label={text}
          sx={{ px: 0.5, fontSize: 13, fontWeight: 600, lineHeight: 1.25 }}
        />
      ))}
    </Tabs>
  );
}

/** The content of the selected tab of the group. */
export function PageTabPanel({ group, selected, children }: { group: string; selected: number; children: ReactNode }) {
  return (
    <Box role="tabpanel" id={panelId(group, selected)} aria-labelledby={tabId(group, selected)}>
      {children}
    </Box>
  );
}
