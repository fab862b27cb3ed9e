import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function PassChange(_props: Record<string, unknown>) {
  return <UnderConstruction name="PassChange" />;
}
