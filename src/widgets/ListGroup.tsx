/*
 * Flattens the children, drops the empty ones and clones each later element with `divider` set.
 */
import { Children, cloneElement, isValidElement, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { Panel } from "./Panel";

export interface ListGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * 0 and "" are what `count && <Row />` leaves behind when the condition fails.
 */
const isEmpty = (child: ReactNode) => child == null || child === false || child === true || child === "" || child === 0;

/** Rows on one card, with a divider between neighbours. */
export function ListGroup({ children, style }: ListGroupProps) {
  // Filtering comes before the map, so index 0 is the first row drawn.
  const rows = Children.toArray(children).filter((child) => !isEmpty(child));
  return (
    <Panel padded={false} style={style}>
      {rows.map((row, index) =>
        index > 0 && isValidElement<{ divider?: boolean }>(row) ? cloneElement(row, { divider: true }) : row,
      )}
    </Panel>
  );
}
