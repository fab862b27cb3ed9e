import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function Account(_props: Record<string, unknown>) {
  return <UnderConstruction name="Account" />;
}
