import { UnderConstruction } from "@/widgets/UnderConstruction";

export default function LivePortfolioPage(_props: Record<string, unknown>) {
  return <UnderConstruction name="LivePortfolioPage" />;
}
