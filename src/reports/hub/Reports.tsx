import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function Reports(_props: Record<string, unknown>) {
  return <UnderConstruction name="Reports" />;
}
