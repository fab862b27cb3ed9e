import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function Messages(_props: Record<string, unknown>) {
  return <UnderConstruction name="Messages" />;
}
