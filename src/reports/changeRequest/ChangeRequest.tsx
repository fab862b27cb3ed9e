import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function ChangeRequest(_props: Record<string, unknown>) {
  return <UnderConstruction name="ChangeRequest" />;
}
