import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function Support(_props: Record<string, unknown>) {
  return <UnderConstruction name="Support" />;
}
