import { forwardRef, memo, useMemo, type ReactNode } from "react";
import { formatJalali, todayJalali } from "@/core/jalali";
import { isPictureDataAddress } from "@/core/pictures";
import type { CustomerInfo } from "../sejamService";
import type { BrokerageParticulars } from "./brokerage";
import { CONTRACT_QUIZ, type QuizAnswers } from "../quiz";
import { ContractBoldText, ContractSectionTitle } from "./contractPieces";
import { BODY_PAGES, countArticlesAndNotes, LABELS, OfficerConfirmation, PartiesArticle, QUIZ_HEADING, type DocumentCounts } from "./contractContent";
import "./contract.css";

/** A transparent picture of one pixel, standing in for a signature not (yet) read. */
export const EMPTY_PICTURE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

export interface EtfContractProps {
  contractInfo?: CustomerInfo;
  /** The signature picture as a data address of ours. */
  sign?: string;
  answers?: QuizAnswers;
  /** The client's public web address, named in the first article. */
  siteAddress?: string;
  /** The brokerage firm of this deployment, the contract's other party. */
  brokerage: BrokerageParticulars;
}


function today(): string {
  try {
    return formatJalali(todayJalali());
  } catch {
    return "";
  }
}

/** One A4 page: header, body and the footer with both parties' signatures and the page number. */
export function ContractPageFrame({ pageNo, sign, date, children }: { pageNo: number; sign?: string; date: string; children: ReactNode }) {
  return (
    <div className="EtfContractPage" dir="rtl">
      <div className="Header">
        <span className="contractbanner" />
        <div>{pageNo === 1 ? LABELS.contractTitle : ""}</div>
        <div>
          {LABELS.date}
          {date}
          <br />
          {LABELS.number}
        </div>
      </div>
      <div className="Body">{children}</div>
      <div className="Footer">
        <ContractBoldText text={LABELS.bothSignatures} />
        <div className="FooterCell">
          <span className="FooterTitle">{LABELS.customerSignature}</span>
          {/* The title above names it; the picture adds nothing a screen reader could say. */}
          <img className="sejamsignature" src={sign ?? EMPTY_PICTURE} alt=" " role="presentation" />
        </div>
        <div className="FooterCell">
          <span className="FooterTitle">{LABELS.companySignature}</span>
          <img className="signature1" alt="" />
        </div>
        <div className="FooterPageNo">{pageNo}</div>
      </div>
    </div>
  );
}

type Member = keyof CustomerInfo;

/** A label and, in bold, the record's value; the label alone when the record lacks it. */
function Field({ label, value, colSpan, rowSpan }: { label: string; value?: string | number; colSpan?: number; rowSpan?: number }) {
  return (
    <td colSpan={colSpan} rowSpan={rowSpan}>
      {label}
      {value !== undefined && value !== "" ? <b>{String(value)}</b> : null}
    </td>
  );
}

function CustomerTable({ info }: { info: CustomerInfo }) {
  const f = (label: string, member?: Member, colSpan?: number) => <Field label={label} value={member ? info[member] : undefined} colSpan={colSpan} />;
  const L = LABELS.customer;
  return (
    <table className="ContractTable" dir="rtl">
      <tbody>
        <tr>
          <td colSpan={4} className="header-cell">
            {L.heading}
          </td>
        </tr>
        <tr>
          <td rowSpan={7}>{L.photo}</td>
          {f(L.name, "name")}
          {f(L.birthCertificateNumber, "birthCertificateNumber")}
          {f(L.province)}
        </tr>
        <tr>
          {f(L.family, "family")}
          {f(L.seriShCh, "seriShCh")}
          {f(L.city, "city")}
        </tr>
        <tr>
          {f(L.fatherName, "fatherName")}
          {f(L.serial, "serial")}
          {f(L.phone, "phoneNumber")}
        </tr>
        <tr>
          {f(L.birthday, "birthday")}
          {f(L.gender, "gender")}
          {f(L.mobile, "mobileNumber")}
        </tr>
        <tr>
          {f(L.placeOfBirth, "placeOfBirth")}
          {f(L.education)}
          {f(L.email, "email")}
        </tr>
        <tr>
          {f(L.placeOfIssue, "placeOfIssue")}
          {f(L.marital)}
          {f(L.postalCode, "postalCode")}
        </tr>
        <tr>
          {f(L.tradingCode, "tradingCode")}
          {f(L.nationalCode, "userName")}
          <td />
        </tr>
        <tr>
          <td>{L.foreign}</td>
          <td>{L.foreignNumber}</td>
          <td>{L.passport}</td>
          <td>{L.nationality}</td>
        </tr>
        <tr>{f(L.address, "address", 4)}</tr>
      </tbody>
    </table>
  );
}

function BankTable({ info }: { info: CustomerInfo }) {
  const L = LABELS.bank;
  const holder = `${info.name ?? ""} ${info.family ?? ""}`;
  return (
    <table className="ContractTable" dir="rtl">
      <tbody>
        <tr>
          <td colSpan={3} className="section-header">
            {L.heading}
          </td>
        </tr>
        <tr>
          <Field label={L.bank} value={info.bankName} />
          <Field label={L.accountNumber} value={info.bankAccountId} />
          <Field label={L.accountType} value={info.bankAccountType} />
        </tr>
        <tr>
          <Field label={L.holder} value={holder.trim() === "" ? undefined : holder} />
          <Field label={L.branch} value={info.bankBranch} />
          <Field label={L.branchCode} value={info.bankBranchCode} />
        </tr>
        <tr>
          <Field label={L.iban} value={info.iban} colSpan={3} />
        </tr>
        <tr>
          <td>{L.bank}</td>
          <td>{L.accountNumber}</td>
          <td>{L.accountType}</td>
        </tr>
        <tr>
          <td>{L.holder}</td>
          <td>{L.branch}</td>
          <td>{L.branchCode}</td>
        </tr>
        <tr>
          <td colSpan={3}>{L.secondIban}</td>
        </tr>
      </tbody>
    </table>
  );
}

function RepresentativeTable() {
  const L = LABELS.representative;
  return (
    <table className="ContractTable" dir="rtl">
      <tbody>
        <tr>
          <td colSpan={4} className="section-header">
            {L.heading}
          </td>
        </tr>
        <tr>
          <td colSpan={2}>{L.name}</td>
          <td className="Representative">
            {L.kind}
            {L.marks.map((m) => (
              <span key={m}>{m}</span>
            ))}
          </td>
          <td>{L.signature}</td>
        </tr>
        <tr>
          <td colSpan={2}>{L.nationalId}</td>
          <td>{L.birthDate}</td>
          <td>{L.email}</td>
        </tr>
        <tr>
          <td colSpan={2}>{L.attorney}</td>
          <td>{L.expiry}</td>
          <td>{L.mobile}</td>
        </tr>
        <tr>
          <td>{L.postalCode}</td>
          <td colSpan={3}>{L.address}</td>
        </tr>
      </tbody>
    </table>
  );
}

/** One test question as the contract prints it: a square per option, black for the chosen one. */
export function renderQuizAnswer(index: number, question: string, options: readonly string[], chosen: number | undefined) {
  return (
    <div className="QuizItem" key={index}>
      <div>{`${index + 1}) ${question}`}</div>
      {options.map((option, i) => (
        <div className="QuizOption" key={i}>
          <span
            className={i === chosen ? "QuizBox chosen" : "QuizBox"}
            style={{ background: i === chosen ? "#000" : "#fff" }}
            aria-hidden="true"
          />
          <span>{option}</span>
        </div>
      ))}
    </div>
  );
}

/** The contract's own counts of articles and notes, once its pages have been drawn. */
let contractCounts: DocumentCounts | undefined;

/**
 * The brokerage contract of eleven A4 pages, drawn from the customer's record,
 * the signature picture and the test answers. Every value is drawn as text;
 * the signature is used only as a data address of an accepted picture type.
 */
export const EtfContract = memo(
  forwardRef<HTMLDivElement, EtfContractProps>(function EtfContract({ contractInfo, sign, answers, siteAddress = "", brokerage }, ref) {
    const picture = isPictureDataAddress(sign) ? sign : undefined;
    const date = today();
    // Nine pages of text follow the record and the signature alone; an answer changes the test pages only.
    const articles = useMemo(() => {
      const info = contractInfo ?? {};
      const pages = (counts: DocumentCounts) => [
        <>
          <style>{`:root{--shared-image:url("${picture ?? EMPTY_PICTURE}");}`}</style>
          <CustomerTable info={info} />
          <BankTable info={info} />
          <RepresentativeTable />
          <OfficerConfirmation date={date} brokerage={brokerage} />
          <PartiesArticle siteAddress={siteAddress} brokerage={brokerage} />
        </>,
        ...BODY_PAGES.map((Page, i) => <Page key={i} date={date} counts={counts} brokerage={brokerage} />),
      ];
      // The closing article names the articles and notes that these very pages hold; the text is the
      // same for every customer, so they are counted once.
      contractCounts ??= countArticlesAndNotes(pages({ articles: 0, notes: 0 }));
      return pages(contractCounts).map((content, i) => (
        <ContractPageFrame key={i} pageNo={i + 1} sign={picture} date={date}>
          {content}
        </ContractPageFrame>
      ));
    }, [contractInfo, picture, date, siteAddress, brokerage]);
    const quiz = (from: number, to: number) =>
      CONTRACT_QUIZ.slice(from, to).map((q, i) => renderQuizAnswer(from + i, q.question, q.options, answers?.[from + i]));
    const first = articles.length + 1;
    return (
      <div className="__PrintOnly" ref={ref}>
        {articles}
        <ContractPageFrame pageNo={first} sign={picture} date={date}>
          <ContractSectionTitle text={QUIZ_HEADING} />
          {quiz(0, 5)}
        </ContractPageFrame>
        <ContractPageFrame pageNo={first + 1} sign={picture} date={date}>
          {quiz(5, 10)}
        </ContractPageFrame>
      </div>
    );
  }),
);
