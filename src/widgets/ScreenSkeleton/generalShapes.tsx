// Shapes of any screen: a list, a form, a status card.
import { Radius, Spacing } from "@/core/theme";

import { Bar, Block, ButtonBlock, Card, Column, useShapes } from "./shapes";

function Fields() {
  const { fieldHeight } = useShapes();
  return (
    <Column gap={Spacing.three}>
      {[0, 1, 2].map((i) => (
        <Column key={i} gap={Spacing.one}>
          <Bar w="32%" t="label" />
          <Block w="100%" h={fieldHeight} r={Radius.field} />
        </Column>
      ))}
    </Column>
  );
}

/** Cards of three lines: the shape of any list. */
export function ListShape() {
  return (
    <Column gap={Spacing.three}>
      {[0, 1, 2, 3].map((i) => (
        <Card key={i}>
          <Column gap={Spacing.three}>
            <Bar w="60%" t="headline" />
            <Bar w="80%" t="detail" />
            <Bar w="35%" t="label" />
          </Column>
        </Card>
      ))}
    </Column>
  );
}

/** A title, a lead, three labelled fields and the button. */
export function FormShape() {
  return (
    <>
      <Column gap={Spacing.three}>
        <Bar w="70%" t="heading" />
        <Bar w="85%" t="detail" />
        <Fields />
      </Column>
      <ButtonBlock />
    </>
  );
}

/** One card of status lines and the button under it. */
export function StatusShape() {
  return (
    <>
      <Card>
        <Column gap={Spacing.three}>
          <Bar w="65%" t="heading" />
          <Bar w="45%" t="label" />
          <Bar w="80%" t="body" />
        </Column>
      </Card>
      <ButtonBlock />
    </>
  );
}
