import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function HelpCenter(_props: Record<string, unknown>) {
  return <UnderConstruction name="HelpCenter" />;
}
