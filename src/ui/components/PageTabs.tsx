// The app's one tab mechanism: a tab list that keeps each label whole (the row scrolls sideways when the labels are
// wider than the screen), and the panel of the selected tab that it controls.
import type { ReactNode, TouchEventHandler } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

const tabId = (group: string, index: number) => `${group}-tab-${index}`;
const panelId = (group: string, index: number) => `${group}-panel-${index}`;

interface PageTabsProps {
  /** Names the tabs and their panel in the page's ids. */
  readonly group: string;
  /** The tab list's accessible name. */
  readonly label?: string;
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly sx?: SxProps<Theme>;
}

export function PageTabs({ group, label, labels, selected, onSelect, sx }: PageTabsProps) {
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => onSelect(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={label}
      sx={sx}
    >
      {labels.map((text, index) => (
        <Tab
          key={index}
          id={tabId(group, index)}
          aria-controls={index === selected ? panelId(group, index) : undefined}
          label={text}
          sx={{ flex: '1 0 auto', minHeight: 48, px: 1.5, fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap' }}
        />
      ))}
    </Tabs>
  );
}

/** The content of the selected tab of the group. */
export function PageTabPanel({
  group,
  selected,
  children,
  sx,
  onTouchStart,
  onTouchEnd,
}: {
  group: string;
  selected: number;
  children: ReactNode;
  sx?: SxProps<Theme>;
  onTouchStart?: TouchEventHandler;
  onTouchEnd?: TouchEventHandler;
}) {
  return (
    <Box
      role="tabpanel"
      id={panelId(group, selected)}
      aria-labelledby={tabId(group, selected)}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={sx}
    >
      {children}
    </Box>
  );
}
