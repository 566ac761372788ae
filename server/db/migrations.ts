// The schema, built by numbered migrations. A database records the versions it has
// run in schema_migrations; new versions are appended, old ones never change.
import type Database from 'better-sqlite3';

/**
 * One step of the schema. migrate runs sql, then run, then records version and name, all in one
 * transaction, so a step is either wholly in the database or not there at all.
 */
interface Migration {
  /**
   * The version alone decides whether a step has run. It must be unique: if a number were used
   * twice, a database that has it recorded would skip the second step silently, while a new file
   * would fail on the primary key of schema_migrations.
   */
  version: number;
  /**
   * Stored beside the version for people to read. No decision is based on it, so a different name
   * would not make a step run again.
   */
  name: string;
  sql: string;
  /** Data the schema change leaves to code, run after the SQL in the same transaction. */
  run?: (db: Database.Database) => void;
}

/**
 * Links the loss-of-pay records that a database written before they named their request
 * still holds unlinked: each to the employee's request with the same dates that it was
 * made after, the latest one not linked yet. A record was sent with the status
 * "APPROVE", which no other request is sent with.
 */
function linkLossOfPayRecords(db: Database.Database): void {
  // The status is read from request_body because that keeps what was sent, while the leave_status
  // column may hold something else. The type alone does not mark a record: a request of type 276
  // sent with another status is left out here. json_valid is there because json_extract raises an
  // error on malformed text, which would undo the whole migration. The order by id lets the
  // earliest record choose first, and all() reads the full list before the loop below starts to
  // update the same table.
  const records = db
    .prepare(
      `SELECT leave_id, employee_id, start_date, end_date FROM leave_requests
       WHERE leave_type_id = 276 AND lop_for_leave_id IS NULL AND json_valid(request_body)
         AND json_extract(request_body, '$.leave_status') = 'APPROVE'
       ORDER BY leave_id`,
    )
    .all() as { leave_id: number; employee_id: number; start_date: string; end_date: string }[];
  // Finds the request a record belongs to. Ids grow with each insert, so a lower leave_id stands
  // for an earlier request, and DESC with LIMIT 1 picks the nearest one before the record. The NOT
  // condition keeps one loss-of-pay record from being linked to another. NOT EXISTS passes over
  // requests that already have a record; without it a second link would break the unique index
  // leave_requests_one_lop and the migration would fail. A record with a null start or end date
  // finds nothing, because = is never true for NULL.
  const target = db.prepare(
    `SELECT r.leave_id FROM leave_requests r
     WHERE r.employee_id = ? AND r.start_date = ? AND r.end_date = ? AND r.leave_id < ? AND r.lop_for_leave_id IS NULL
       AND NOT (r.leave_type_id = 276 AND json_valid(r.request_body) AND json_extract(r.request_body, '$.leave_status') = 'APPROVE')
       AND NOT EXISTS (SELECT 1 FROM leave_requests o WHERE o.lop_for_leave_id = r.leave_id)
     ORDER BY r.leave_id DESC LIMIT 1`,
  );
  // Both values are ids from the same table, so their order matters: first the request that is
  // split, then the record that receives the link. Swapped, the request would point to its own
  // loss-of-pay record.
  const link = db.prepare('UPDATE leave_requests SET lop_for_leave_id = ? WHERE leave_id = ?');
  // The links must be made one at a time, since each search has to see those written before it.
  // Take requests 10 and 12 and records 13 and 14, all of one employee with the same dates. Record
  // 13 gets 12, the latest request before it. For record 14 the search passes over 13, a record
  // itself, and 12, now taken, and gets 10. A further record 15 would find no request left.
  for (const record of records) {
    // The values are bound in the order of the placeholders. The record's own id comes last and is
    // the upper limit, so neither the record itself nor anything sent after it can be chosen.
    const found = target.get(record.employee_id, record.start_date, record.end_date, record.leave_id) as
      | { leave_id: number }
      | undefined;
    // A second record for one request (sent twice before records were linked) stays unlinked.
    if (found) link.run(found.leave_id, record.leave_id);
  }
}

/**
 * The steps run in the order of this list, and later ones build on earlier ones: version 7 fills
 * the column that version 4 adds, version 8 drops two indexes of version 2, and version 9 alters
 * the table of version 5. An edit to a step that has run would reach new files only, since migrate
 * skips recorded versions, and old and new databases would then differ. A column added to a table
 * that may hold rows has to allow NULL or bring a default, as lop_for_leave_id, deactivated_at and
 * claim_token do.
 */
const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'organisation and sign-in',
    sql: `
      CREATE TABLE app_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE companies (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE employee_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL, group_type INTEGER);
      CREATE TABLE positions (id INTEGER PRIMARY KEY, position_name TEXT NOT NULL, position_description TEXT);
      CREATE TABLE job_titles (id INTEGER PRIMARY KEY, job_title_name TEXT NOT NULL);
      CREATE TABLE departments (id INTEGER PRIMARY KEY, department_name TEXT NOT NULL, department_code TEXT);
      CREATE TABLE employees (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        employee_number TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        first_name TEXT NOT NULL,
        last_name TEXT,
        email TEXT,
        avatar TEXT,
        group_id INTEGER REFERENCES employee_groups(id),
        position_id INTEGER REFERENCES positions(id),
        job_title_id INTEGER REFERENCES job_titles(id),
        department_id INTEGER REFERENCES departments(id),
        employee_type TEXT,
        is_superadmin INTEGER NOT NULL DEFAULT 0,
        is_manager INTEGER NOT NULL DEFAULT 0,
        reporting_manager1 INTEGER REFERENCES employees(id),
        reporting_manager2 INTEGER REFERENCES employees(id),
        work_telephone_number TEXT,
        alternative_telephone_number TEXT,
        date_of_birth TEXT,
        date_of_joining TEXT,
        biometric_empno TEXT,
        pf_no TEXT,
        uan_no TEXT,
        pf_date TEXT,
        esi_no TEXT,
        esi_dispensary TEXT,
        aadhar_number TEXT,
        pan_number TEXT,
        UNIQUE (company_id, employee_number)
      );
      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        created_at TEXT NOT NULL,
        revoked_at TEXT
      );
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES sessions(id),
        expires_at INTEGER NOT NULL,
        used_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE login_events (
        id INTEGER PRIMARY KEY,
        employee_id INTEGER REFERENCES employees(id),
        employee_number TEXT NOT NULL,
        company_id TEXT NOT NULL,
        succeeded INTEGER NOT NULL,
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        location_accuracy REAL,
        street TEXT, area TEXT, city TEXT, district TEXT, postal_code TEXT, country TEXT,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    name: 'leave',
    sql: `
      CREATE TABLE leave_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL, keeps_balance INTEGER NOT NULL);
      CREATE TABLE leave_modes (id INTEGER PRIMARY KEY, name TEXT NOT NULL, minutes INTEGER);
      CREATE TABLE group_leave_types (
        group_id INTEGER NOT NULL REFERENCES employee_groups(id),
        leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
        PRIMARY KEY (group_id, leave_type_id)
      );
      CREATE TABLE leave_allocations (
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
        year INTEGER NOT NULL,
        days REAL NOT NULL,
        PRIMARY KEY (employee_id, leave_type_id, year)
      );
      CREATE TABLE holidays (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        holiday_date TEXT NOT NULL,
        reason TEXT NOT NULL
      );
      CREATE INDEX holidays_by_company ON holidays (company_id, holiday_date);
      CREATE TABLE attendance (
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        work_date TEXT NOT NULL,
        check_in TEXT,
        check_out TEXT,
        PRIMARY KEY (employee_id, work_date)
      );
      -- The body keys of a request are columns of the same names; request_body keeps the body as sent.
      CREATE TABLE leave_requests (
        leave_id INTEGER PRIMARY KEY AUTOINCREMENT,
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
        leave_mode_id INTEGER NOT NULL REFERENCES leave_modes(id),
        reason TEXT,
        approver_id INTEGER REFERENCES employees(id),
        leave_status TEXT NOT NULL,
        company_id INTEGER,
        start_date TEXT,
        end_date TEXT,
        start_date_time TEXT,
        end_date_time TEXT,
        od_start_date TEXT,
        od_end_date TEXT,
        od_no_of_days TEXT,
        no_of_hrs TEXT,
        no_of_days TEXT,
        session TEXT,
        forwarded_id INTEGER REFERENCES employees(id),
        alloted_days REAL,
        lop_days REAL,
        comments TEXT,
        decided_by INTEGER REFERENCES employees(id),
        decided_at TEXT,
        created_by INTEGER REFERENCES employees(id),
        created_at TEXT NOT NULL,
        request_body TEXT NOT NULL
      );
      CREATE INDEX leave_requests_by_employee ON leave_requests (employee_id, leave_status);
      CREATE INDEX leave_requests_by_approver ON leave_requests (approver_id, leave_status);
      CREATE INDEX leave_requests_by_forward ON leave_requests (forwarded_id, leave_status);
    `,
  },
  {
    version: 3,
    name: 'sales',
    sql: `
      CREATE TABLE tax_groups (tax_group_id INTEGER PRIMARY KEY, display_name TEXT NOT NULL, rate REAL NOT NULL);
      CREATE TABLE products (
        product_id INTEGER PRIMARY KEY,
        product_code TEXT NOT NULL UNIQUE,
        concatenated_product TEXT NOT NULL,
        group_name TEXT,
        subcategory_name TEXT,
        hsn_code TEXT,
        tax_group_id INTEGER NOT NULL REFERENCES tax_groups(tax_group_id),
        uom_code TEXT
      );
      CREATE TABLE price_lists (
        pricelist_id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        pricelist_name TEXT NOT NULL
      );
      CREATE TABLE price_list_items (
        pricelist_id INTEGER NOT NULL REFERENCES price_lists(pricelist_id),
        product_id INTEGER NOT NULL REFERENCES products(product_id),
        unit_price REAL NOT NULL,
        mpq_qty INTEGER NOT NULL,
        PRIMARY KEY (pricelist_id, product_id)
      );
      CREATE TABLE customers (
        customer_id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        customer_name TEXT NOT NULL,
        customer_number TEXT NOT NULL,
        pricelist_id INTEGER NOT NULL REFERENCES price_lists(pricelist_id),
        schemes TEXT,
        address TEXT,
        city_name TEXT,
        state_name TEXT,
        sales_person_id INTEGER REFERENCES employees(id),
        payment_method_name TEXT
      );
      CREATE TABLE customer_sites (
        customer_site_id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
        site_name TEXT NOT NULL,
        is_primary INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE customer_products (
        customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
        product_id INTEGER NOT NULL REFERENCES products(product_id),
        sort_order INTEGER NOT NULL,
        PRIMARY KEY (customer_id, product_id)
      );
      CREATE TABLE sample_products (
        product_id INTEGER PRIMARY KEY,
        product_code TEXT NOT NULL UNIQUE,
        concatenated_product TEXT NOT NULL,
        uom_code TEXT
      );
      CREATE TABLE sales_orders (
        sales_hdr_id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        sales_order_no TEXT NOT NULL UNIQUE,
        ship_to_customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
        pricelist_id INTEGER NOT NULL REFERENCES price_lists(pricelist_id),
        scheme_hdr_id TEXT,
        sales_order_date TEXT NOT NULL,
        delivery_date TEXT NOT NULL,
        invoice_currency INTEGER,
        ar_delivery_terms_id INTEGER,
        ar_payment_method_id INTEGER,
        order_sub_total REAL NOT NULL,
        order_tax REAL NOT NULL,
        order_total REAL NOT NULL,
        order_status TEXT NOT NULL,
        created_by INTEGER REFERENCES employees(id),
        created_at TEXT NOT NULL,
        decided_by INTEGER REFERENCES employees(id),
        decided_at TEXT,
        request_body TEXT
      );
      CREATE INDEX sales_orders_by_status ON sales_orders (company_id, order_status);
      CREATE TABLE sales_order_lines (
        sales_hdr_id INTEGER NOT NULL REFERENCES sales_orders(sales_hdr_id),
        line_number INTEGER NOT NULL,
        product_id INTEGER NOT NULL REFERENCES products(product_id),
        part_no TEXT,
        product_description TEXT,
        uom_code_id INTEGER,
        qty REAL NOT NULL,
        unit_price REAL NOT NULL,
        delivery_date TEXT,
        hsn_code TEXT,
        tax_group_id INTEGER,
        discount_percentage REAL NOT NULL DEFAULT 0,
        discount_amount REAL NOT NULL DEFAULT 0,
        line_subtotal REAL NOT NULL,
        tax_amount REAL NOT NULL,
        line_total REAL NOT NULL,
        free_qty REAL NOT NULL DEFAULT 0,
        comments TEXT,
        PRIMARY KEY (sales_hdr_id, line_number)
      );
      CREATE TABLE sample_orders (
        sample_order_id INTEGER PRIMARY KEY AUTOINCREMENT,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        order_date TEXT NOT NULL,
        delivery_date TEXT NOT NULL,
        created_at TEXT NOT NULL,
        request_body TEXT NOT NULL
      );
      CREATE TABLE sample_order_lines (
        sample_order_id INTEGER NOT NULL REFERENCES sample_orders(sample_order_id),
        line_no INTEGER NOT NULL,
        product_id INTEGER NOT NULL REFERENCES sample_products(product_id),
        qty INTEGER NOT NULL,
        delivery_date TEXT,
        amount REAL NOT NULL DEFAULT 0,
        tax_amount REAL NOT NULL DEFAULT 0,
        discount_amount REAL NOT NULL DEFAULT 0,
        tax_group_id INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (sample_order_id, line_no)
      );
    `,
  },
  {
    version: 4,
    name: 'hardening',
    sql: `
      -- A loss-of-pay record names the request it splits; one record per request.
      ALTER TABLE leave_requests ADD COLUMN lop_for_leave_id INTEGER REFERENCES leave_requests(leave_id);
      CREATE UNIQUE INDEX leave_requests_one_lop ON leave_requests (lop_for_leave_id) WHERE lop_for_leave_id IS NOT NULL;
      -- The order lists sort by id within the company, for all orders and for one creator's.
      CREATE INDEX sales_orders_by_company ON sales_orders (company_id, sales_hdr_id);
      CREATE INDEX sales_orders_by_creator ON sales_orders (company_id, created_by, sales_hdr_id);
      -- The sign-in log is pruned by age.
      CREATE INDEX login_events_by_time ON login_events (created_at);
    `,
  },
  {
    version: 5,
    name: 'idempotency keys',
    sql: `
      -- One row per employee and key: the request it was first used for (a hash of method,
      -- path and body) and, once answered, that answer. A row without status is in flight.
      CREATE TABLE idempotency_keys (
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        idem_key TEXT NOT NULL,
        fingerprint TEXT NOT NULL,
        status_code INTEGER,
        body TEXT,
        created_at TEXT NOT NULL,
        PRIMARY KEY (employee_id, idem_key)
      );
      CREATE INDEX idempotency_keys_by_time ON idempotency_keys (created_at);
    `,
  },
  {
    version: 6,
    name: 'sessions end with their employee',
    sql: `
      -- An employee is deactivated, never deleted, so his id never names anyone else.
      ALTER TABLE employees ADD COLUMN deactivated_at TEXT;
      CREATE TRIGGER employees_are_kept BEFORE DELETE ON employees
        BEGIN SELECT RAISE(ABORT, 'employees are deactivated, not deleted'); END;
      CREATE INDEX sessions_by_employee ON sessions (employee_id);
      -- Lapsed refresh tokens are pruned.
      CREATE INDEX refresh_tokens_by_expiry ON refresh_tokens (expires_at);
    `,
  },
  { version: 7, name: 'loss-of-pay records name their request', sql: '', run: linkLossOfPayRecords },
  {
    version: 8,
    name: 'counting on covering indexes',
    sql: `
      -- An approver's waiting requests are counted from these alone, without reading a row;
      -- they serve his queue as the two they replace did.
      CREATE INDEX leave_requests_by_approver_counted ON leave_requests (approver_id, leave_status, employee_id);
      CREATE INDEX leave_requests_by_forward_counted ON leave_requests (forwarded_id, leave_status, approver_id, employee_id);
      DROP INDEX leave_requests_by_approver;
      DROP INDEX leave_requests_by_forward;
    `,
  },
  {
    version: 9,
    name: 'claims of a key name their request',
    sql: `
      -- The request that holds a key: a write stores its answer only while its claim stands,
      -- so a claim given up or taken over cannot commit a second write for the key.
      ALTER TABLE idempotency_keys ADD COLUMN claim_token TEXT;
    `,
  },
];

/** Brings the schema up to `until` (the latest version unless given: tests build older files). */
export function migrate(db: Database.Database, now: Date, until = Number.POSITIVE_INFINITY): number {
  // This table stands outside the numbered steps because it is what records them. The statement
  // runs at every call, so IF NOT EXISTS is needed for a database that has been opened before.
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
  // Read once before the loop and not updated in it. On a new file the set is empty, so each step
  // up to the limit runs.
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  // Can be prepared only now: SQLite compiles the statement at once and would fail if the table
  // did not exist yet.
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  // The list is walked as written, without sorting by version, so a new step belongs at the end.
  for (const migration of MIGRATIONS) {
    // Each version is looked up by itself instead of being compared with the highest one recorded,
    // so a gap is filled too. With 1 to 3 recorded and until = 5, steps 4 and 5 run and 6 to 9 are
    // passed over; a later call without a limit runs those four. The default of infinity excludes
    // no version.
    if (applied.has(migration.version) || migration.version > until) continue;
    // Each step has its own transaction, and SQLite rolls back schema changes like any other
    // write. If version 7 throws, its links are undone and it is not recorded, versions 1 to 6
    // stay, and 8 and 9 are not tried, because the error leaves migrate and so openDatabase too.
    // The next start takes up again at 7. db.transaction only wraps the function; the empty call
    // after the closing brace is what runs it.
    db.transaction(() => {
      // The SQL comes before run, so that code can rely on the tables and columns its own step
      // creates.
      db.exec(migration.sql);
      // Only version 7 has such a function. It must be synchronous: better-sqlite3 commits when
      // the wrapped function returns, so work left to a promise would fall outside the
      // transaction.
      migration.run?.(db);
      // Written last and in the same transaction, so a recorded version means that its SQL and its
      // code have both finished. Steps run in one call share the same applied_at, as now is passed
      // in once.
      record.run(migration.version, migration.name, now.toISOString());
    })();
  }
  // This is the last version in the list, whatever was run: it is 9 for a database that was
  // already up to date and also for a call with until = 5. It is the highest version only while
  // the list stays in ascending order.
  return MIGRATIONS[MIGRATIONS.length - 1].version;
}
